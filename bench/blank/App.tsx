// The smallest app with the navigation and video libraries the real one draws with.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import { useCallback, useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

// "?logo" makes it the least an app can do to show a channel logo: ask the emulator's landing
// list with the catalogue token and draw the first channel's logo picture. "?logo&play" also
// plays the first channel's stream, the least an app can do to show a moving preview.
const SEARCH = typeof location !== 'undefined' ? location.search : '';
const SHOWS_LOGO = SEARCH.includes('logo');
const PLAYS = SEARCH.includes('play');

function firstField(list: unknown, field: string): string | undefined {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const value =
    typeof first === 'object' && first !== null && field in first
      ? (first as Record<string, unknown>)[field]
      : undefined;
  return typeof value === 'string' ? value : undefined;
}

function FirstLogo({ onStream }: { onStream: (address: string) => void }) {
  const [logo, setLogo] = useState<string>();
  useEffect(() => {
    fetch(`${process.env.EXPO_PUBLIC_BACKEND_URL}/api/v1/livetv/channels/`, {
      headers: { Authorization: `Bearer ${process.env.EXPO_PUBLIC_CATALOGUE_TOKEN}` },
    })
      .then((answer) => answer.json())
      .then((list: unknown) => {
        setLogo(firstField(list, 'channel_image'));
        const stream = firstField(list, 'channel_url');
        if (PLAYS && stream !== undefined) onStream(stream);
      })
      .catch(() => undefined);
  }, [onStream]);
  return logo === undefined ? null : (
    <Image testID="blank-logo" source={{ uri: logo }} style={{ width: 100, height: 100 }} />
  );
}

function Home() {
  // A web-only app: the view's web types ask for the web player class that useVideoPlayer makes.
  const player = useVideoPlayer(null);
  const play = useCallback(
    (address: string) => {
      player.replace(address);
      player.play();
    },
    [player],
  );
  return (
    <View style={{ flex: 1 }}>
      {SHOWS_LOGO ? <FirstLogo onStream={play} /> : <Text testID="blank-text">Hello</Text>}
      <VideoView
        player={player instanceof VideoPlayerWeb ? player : undefined}
        style={{ width: 320, height: 180 }}
      />
    </View>
  );
}

function Main() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Main} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
