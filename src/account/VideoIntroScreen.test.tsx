/*
 * Renders the video intro with and without a list and checks its rows and where a press leads,
 * with navigate replaced by a spy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import * as navigation from '@/shell/navigation';

import { VideoScreen } from './VideoIntroScreen';

function show(videos?: { name: string }[]) {
  const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <VideoScreen videos={videos} />
    </NavigationContainer>,
  );
  return go;
}

describe('video intro', () => {
  it('with no list, shows the header bar and no rows', () => {
    show();
    expect(screen.getByLabelText('Open menu')).toBeTruthy();
    // Every row carries this same description, so its absence shows that no row was drawn.
    expect(screen.queryByText('This is the description')).toBeNull();
  });

  it('shows a row per video in order, each leading to the showcase without the video', () => {
    // 'First' comes twice on purpose: videos with equal names must still give separate rows, in
    // the order given.
    const go = show([{ name: 'First' }, { name: 'Second' }, { name: 'First' }]);
    const names = screen.getAllByText(/^(First|Second)$/).map((text) => text.props.children);
    expect(names).toEqual(['First', 'Second', 'First']);
    const rows = screen.getAllByRole('button', { name: /This is the description/ });
    expect(rows).toHaveLength(3);
    // Looks inside the first row alone, so a picture in the header cannot be taken for the row's.
    const mark = within(rows[0]!).UNSAFE_getByType(Image).props.source.testUri as string;
    expect(mark).toMatch(/\/video\.jpeg$/);
    fireEvent.press(rows[1]!);
    // The call has the page name as its one argument, so nothing about the pressed video is passed
    // on.
    expect(go.mock.calls).toEqual([['PlayVideo']]);
  });
});
