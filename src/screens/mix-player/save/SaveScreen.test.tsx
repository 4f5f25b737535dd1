/*
 * Runs the save screen inside the whole player app, with network replies faked and timers
 * controlled. `openSave` starts the app with an unsaved mix and goes through the player's own
 * "Save" button, so the tests also cover the way in and the way back. They then type, press or
 * submit, let the requests settle, and check the POSTs sent, the store and the screen that is left
 * showing. Two tests swap in a held reply to look at the time while a save is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { holdFetch, mockFetch, type FakeReply } from '@test-support/api/apiTestKit';
import { contentItem } from '@test-support/api/fixtures';
import { audioItem, mix, mixItem } from '@test-support/player/fixtures';
import { isPlayerOpen, renderPlayerApp } from '@test-support/render/renderPlayerApp';
import { settleRequests, setUpScreenRequestTimers } from '@test-support/screenRequestTimers';

/**
 * Has to equal the text behind `connection.status_500.body`, because `getByText` with a string
 * matches the whole text and not a part of it.
 */
const ERROR_TEXT =
  'Dovrelin is currently unable to process this request. We are doing everything we can to solve the problem as soon as possible';

const rain = mixItem(audioItem(1));
/**
 * Starts with id 0, so a later id of 41 in the store can only have come from the reply to the
 * save.
 */
const customMix = mix({ id: 0, content_id: 'mix-0', title: 'Rain at dusk', sounds: [rain] });
// The backend answers with the new saved mix, its items under `audios`.
const created = contentItem({
  id: 41,
  content_id: 'mix-41',
  title: 'Rain at dusk',
  audios: [rain],
});

setUpScreenRequestTimers();

const nameField = () => screen.getByTestId('save-mix-name');
const saveButton = () => screen.getByTestId('save-mix-button');

/**
 * Only a POST gets `createReply`; other requests get an empty list. The saved library is therefore
 * empty, and the header offers "Save" and not "Saved" when it is pressed below.
 */
async function openSave(createReply: FakeReply = { json: created }) {
  const { requests } = mockFetch((request) =>
    request.method === 'POST' ? createReply : { json: [] },
  );
  const rendered = await renderPlayerApp({ player: { currentMix: customMix } });
  await settleRequests();
  await fireEvent.press(screen.getByLabelText('Save'));
  return { ...rendered, posts: () => requests.filter((r) => r.method === 'POST') };
}

describe('SaveScreen', () => {
  it('is prefilled with the mix title and can be saved at once', async () => {
    await openSave();

    expect(nameField().props.value).toBe('Rain at dusk');
    expect(saveButton()).toBeEnabled();
  });

  it.each([
    ['disabled', 'an empty name', '', false],
    ['enabled', 'a name of spaces', '   ', true],
    ['enabled', 'a name', 'Night rain', true],
  ])('keeps the button %s for %s', async (_state, _case, name, enabled) => {
    await openSave();

    await fireEvent.changeText(nameField(), name);

    // Finding the button by role, name and disabled state, then comparing it with the test id's
    // element, shows that screen readers are told the same state.
    expect(screen.getByRole('button', { name: 'Save', disabled: !enabled })).toBe(saveButton());
  });

  it('sends the name exactly as typed, then shows the player with "Saved"', async () => {
    const { posts, store } = await openSave();
    // Two spaces have length 2, so the name counts as filled in; a trim anywhere on the way would
    // turn the title into an empty string and fail the check below.
    await fireEvent.changeText(nameField(), '  ');

    await fireEvent.press(saveButton());
    await settleRequests();

    expect(posts()).toEqual([
      expect.objectContaining({
        path: 'v3/mixes',
        body: { mix: expect.objectContaining({ title: '  ' }) },
      }),
    ]);
    expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
    expect(store.getState().player.currentMix?.id).toBe(41);
    expect(store.getState().player.mixIsDirty).toBe(false);
  });

  it.each([
    ['saves and returns to the player', 'Night rain', 1],
    ['does nothing for an empty name', '', 0],
  ])("the keyboard's done key %s", async (_case, name, saves) => {
    const { posts } = await openSave();
    await fireEvent.changeText(nameField(), name);

    // The done key does not go through the button, so the button's disabled state cannot stop it:
    // the screen's own check has to.
    await fireEvent(nameField(), 'submitEditing');
    await settleRequests();

    expect(posts()).toHaveLength(saves);
    // The name field is gone exactly when a save was made: with 1 save both sides are true, with 0
    // both are false.
    expect(screen.queryByTestId('save-mix-name') === null).toBe(saves === 1);
  });

  it('shows a spinner while saving and takes no second save meanwhile', async () => {
    await openSave();
    // Held only after the screen is open, so the requests made on the way in are already answered
    // and the save is the one left waiting for `release`.
    const { release } = holdFetch(created);

    await fireEvent.press(saveButton());
    await fireEvent(nameField(), 'submitEditing');

    expect(screen.getByTestId('button-activity-indicator')).toBeOnTheScreen();
    await act(release);
    await settleRequests();
    const posts = jest
      .mocked(globalThis.fetch)
      .mock.calls.filter(([request]) => (request as Request).method === 'POST');
    expect(posts).toHaveLength(1);
  });

  it('left while saving, keeps the player open once the save is done', async () => {
    await openSave();
    const { release } = holdFetch(created);

    await fireEvent.press(saveButton());
    // Several elements may carry the "Back" label; the last one is taken. The save is still
    // pending at this point, so its completion finds the screen already left, and a second step
    // back would close the player.
    await fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await act(release);
    await settleRequests();

    expect(isPlayerOpen()).toBe(true);
    expect(screen.getByLabelText('Saved')).toBeOnTheScreen();
  });

  it('on failure stays with the name and the error text, which typing clears', async () => {
    await openSave({ status: 500, json: { message: 'down' } });
    await fireEvent.changeText(nameField(), 'Night rain');

    await fireEvent.press(saveButton());
    await settleRequests();

    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(nameField().props.value).toBe('Night rain');
    expect(saveButton()).toBeEnabled();

    // Any change of the text clears the error, even before another save is tried.
    await fireEvent.changeText(nameField(), 'Night rain 2');
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
  });
});
