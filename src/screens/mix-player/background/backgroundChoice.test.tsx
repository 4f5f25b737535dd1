/*
 * Follows the background choice through the real screens: from the player to the grid, on to the
 * confirmation, and back. Results are read from the store, the drawn picture, the header titles
 * and the event log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PLAYER_BACKGROUNDS } from 'dovrelin-contract';

import { clearDevEvents, readDevEvents } from '@/analytics/services/devEventLog';
import { mockFetch } from '@test-support/api/apiTestKit';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { BACKGROUNDS } from '@/theme';
import { renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * The saved mix and the player both start on `scene3`, so after choosing `scene4` the test can
 * tell which of the two has changed.
 */
const currentMix = mix({ mix_player_background: 'scene3', sounds: [mixItem(audioItem(1))] });

setUpScreenRequestTimers();
// Events left from an earlier test could satisfy the `toContain` check on the log, so it is
// emptied each time.
beforeEach(() => {
  clearDevEvents();
  mockFetch();
});

async function openGrid() {
  const rendered = await renderPlayerApp({
    player: { currentMix, mixPlayerBackground: 'scene3' },
  });
  await fireEvent.press(screen.getByLabelText('Background'));
  return rendered;
}

type JsonNode = { type: string; props: Record<string, unknown>; children: JsonNode[] | null };

// Native stack headers are drawn by the platform: their titles are props of the header config.
function headerTitles(node = screen.toJSON() as JsonNode | JsonNode[] | null): unknown[] {
  // Ends the walk at text nodes and at nodes without children. Those carry null rather than
  // undefined, and null does not bring in the default argument, so the search does not start again
  // from the root.
  if (!node || typeof node !== 'object') return [];
  if (Array.isArray(node)) return node.flatMap((child) => headerTitles(child));
  const own = node.type === 'RNSScreenStackHeaderConfig' ? [node.props.title] : [];
  return [...own, ...headerTitles(node.children)];
}

const playerBackgroundSource = () => screen.getByTestId('mix-player-background').props.source;

describe('background choice', () => {
  it('lists the nine backgrounds in table order', async () => {
    await openGrid();

    expect(headerTitles()).toContain('Scenes');
    const tiles = screen.getAllByTestId(/^background-tile-/).map((tile) => tile.props.testID);
    expect(tiles).toEqual(PLAYER_BACKGROUNDS.map((key) => `background-tile-${key}`));
  });

  it('confirms a tile under its name and shows it behind the player', async () => {
    // The grid opens on top of the player, and the tile's accessible name is the translated one,
    // here 'Mountain lake' for `scene4`.
    const { store } = await openGrid();
    await fireEvent.press(screen.getByLabelText('Mountain lake'));
    expect(headerTitles()).toContain('Mountain lake');

    await fireEvent.press(screen.getByLabelText('Choose scene'));
    await act(() => jest.advanceTimersByTimeAsync(0));

    expect(store.getState().player.mixPlayerBackground).toBe('scene4');
    // The mix keeps the background it was saved with.
    expect(store.getState().player.currentMix?.mix_player_background).toBe('scene3');
    // Finding no button text shows that the confirmation has left the stack, not merely that the
    // store has changed.
    expect(screen.queryByText('Choose scene')).toBeNull();
    expect(playerBackgroundSource()).toEqual([BACKGROUNDS.scene4]);
    expect(readDevEvents().map((event) => event.name)).toContain('af_change_background');
  });

  it('goes back from the confirmation to the grid, not to the player', async () => {
    await openGrid();
    await fireEvent.press(screen.getByLabelText('Camp of fire'));

    // Screens lower in the stack stay mounted with their own back buttons, so the last match is
    // the one on the confirmation.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);

    expect(screen.getByLabelText('Mountain lake')).toBeOnTheScreen();
    expect(screen.queryByText('Choose scene')).toBeNull();
  });
});
