// The smallest app with the navigation and video libraries the real one draws with.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useVideoPlayer, VideoView } from 'expo-video';
import VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

function Home() {
  // A web-only app: the view's web types ask for the web player class that useVideoPlayer makes.
  const player = useVideoPlayer(null);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="blank-text">Hello</Text>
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
