/*
 * Checks the fallback chains that turn a mix into the text and artwork of the system's media
 * controls, one table row per kind of mix.
 */
import { mix } from '@test-support/player/fixtures';
import { describeNowPlaying } from './nowPlayingInfo';

const NARRATOR = { id: 3, name: 'Maya Lind', image_url: '', gender: 'female' as const };

describe('describeNowPlaying', () => {
  // The last row uses empty values rather than missing ones: an empty genre must fall through to
  // the app name, which || does and ?? would not. The second row keeps the fixture's genre, so it
  // shows that a narrator takes precedence.
  it.each([
    [
      'a catalogue mix: its genre under the title',
      mix(),
      {
        title: 'Rain at dusk',
        artist: 'Sleep',
        album: 'Dovrelin',
        artworkUrl: 'https://cdn.test/mix-12.jpg',
      },
    ],
    [
      'a story chapter: the narrator, and the chapter as the album',
      mix({ title: 'The lighthouse', subtitle: 'Chapter 2', narrators: [NARRATOR] }),
      {
        title: 'The lighthouse',
        artist: 'Maya Lind',
        album: 'Chapter 2',
        artworkUrl: 'https://cdn.test/mix-12.jpg',
      },
    ],
    [
      'a mix without genre, picture or narrators: the app name, no artwork',
      mix({ genre: '', cover_url: '', narrators: [] }),
      { title: 'Rain at dusk', artist: 'Dovrelin', album: 'Dovrelin', artworkUrl: '' },
    ],
  ])('%s', (_, current, expected) => {
    expect(describeNowPlaying(current)).toEqual(expected);
  });
});
