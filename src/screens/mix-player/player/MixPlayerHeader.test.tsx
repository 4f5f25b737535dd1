import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockFetch, routes } from '../../../api/testing/apiTestKit';
import { contentItem } from '../../../api/testing/fixtures';
import { setTimer } from '../../../player/playerSlice';
import { audioItem, mix, mixItem } from '../../../player/testing/fixtures';
import { renderPlayerApp } from '../testing/renderPlayerApp';
import { settleRequests, setUpScreenRequestTimers } from '../../../test-utils/screenRequestTimers';

jest.mock('dovrelin-audio', () => require('../../../player/testing/fakeEngine').fakeEngineModule);

const rainMix = mix({ id: 12, content_id: 'mix-12', sounds: [mixItem(audioItem(1))] });

setUpScreenRequestTimers();

describe('MixPlayerHeader', () => {
  it.each([
    ['Saved', 'an entry with the same content_id', 'mix-12'],
    ['Save', 'only other mixes', 'mix-99'],
  ])('shows %s when the saved list holds %s', async (label, _case, savedContentId) => {
    mockFetch(
      routes({
        'GET v1/content/saved': { json: [contentItem({ id: 7, content_id: savedContentId })] },
      }),
    );
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });

  it('unsaves a saved mix, disabled while the request runs, then turns back to Save', async () => {
    const deletes: string[] = [];
    let answerDelete = () => {};
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const request = input as Request;
      if (request.method !== 'DELETE') {
        return new Response(JSON.stringify([contentItem({ id: 12, content_id: 'mix-12' })]));
      }
      deletes.push(new URL(request.url).pathname);
      return new Promise((resolve) => {
        answerDelete = () => resolve(new Response(null, { status: 204 }));
      });
    });
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Saved'));
    await settleRequests();
    expect(screen.getByLabelText('Saved')).toBeDisabled();

    await act(async () => answerDelete());
    await settleRequests();

    expect(deletes).toEqual([expect.stringMatching(/\/v1\/mixes\/12$/)]);
    expect(screen.getByLabelText('Save')).toBeEnabled();
  });

  it('keeps the mix saved when unsaving fails', async () => {
    mockFetch((request) =>
      request.method === 'DELETE'
        ? { status: 500, json: { message: 'down' } }
        : { json: [contentItem({ id: 12, content_id: 'mix-12' })] },
    );
    const { store } = await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Saved'));
    await settleRequests();

    expect(screen.getByLabelText('Saved')).toBeEnabled();
    expect(store.getState().modal.apiError).toMatchObject({ status: 500 });
  });

  it('opens the save screen for a mix that is not saved', async () => {
    mockFetch();
    await renderPlayerApp({ player: { currentMix: rainMix } });
    await settleRequests();

    await fireEvent.press(screen.getByLabelText('Save'));

    expect(screen.getByText('What would you like to name your mix?')).toBeOnTheScreen();
  });

  it('shows the sleep timer countdown in place of "Timer" while it runs', async () => {
    mockFetch();
    const { store } = await renderPlayerApp({ player: { currentMix: rainMix } });
    await act(async () => {
      store.dispatch(setTimer(1));
    });

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('01:00')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByLabelText('Timer')).toBeOnTheScreen();
    expect(store.getState().player.timer).toBeUndefined();
  });
});
