// Bedtime stories, written for this catalogue.
import { type NarratedSource, minutes } from './narrated';

/**
 * Entries follow the same two shapes as the meditations: one chapter with `single` and one
 * narrator, or several chapters without `single` and with two or more narrators. Every narrator
 * records every chapter, so cost grows with both: Market of Lanterns has two chapters of
 * minutes(13) = 780 seconds and three narrators, which makes six recordings and 4680 seconds of
 * audio. A chapter's length is set apart from its text, so adding sentences does not extend it.
 * Bare numbers are seconds: 150 is two and a half minutes, 450 is seven and a half. Keys carry
 * their "story-" prefix written out.
 */
export const STORIES: NarratedSource[] = [
  {
    key: 'story-lantern-keepers-walk',
    kind: 'stories',
    title: "The Lantern Keeper's Walk",
    genre: 'sleep',
    subtitle: 'One last round through a sleeping village',
    author: 'Wren Ashby',
    narrators: ['arlo-venn'],
    single: { sound: 'sound-light-rain', volume: 35 },
    chapters: [
      {
        title: "The Lantern Keeper's Walk",
        seconds: minutes(7),
        paragraphs: [
          [
            'Every evening, the old lantern keeper walks the lanes of the village.',
            'He carries a long brass pole and a pocket full of matches.',
            'One by one, the small flames wake up behind their glass.',
          ],
          [
            'Tonight the rain is soft, and the cobbles shine like river stones.',
            'He lights the last lamp by the bakery, and listens to the quiet.',
            'Then he walks home slowly, and the whole village breathes out.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-tea-at-the-forest-edge',
    kind: 'stories',
    title: 'Tea at the Edge of the Forest',
    genre: 'relax',
    subtitle: 'A kettle, a porch and the first stars',
    author: 'Linnea Moor',
    narrators: ['maren-holt'],
    single: { sound: 'sound-forest-birds', volume: 30 },
    chapters: [
      {
        title: 'Tea at the Edge of the Forest',
        seconds: minutes(14),
        paragraphs: [
          [
            'At the end of a long road there is a small wooden house.',
            'Its porch faces the forest, and on the porch there is a chair with a blanket.',
            'You sit down, and the kettle begins to hum.',
          ],
          [
            'The tea smells of honey and dry leaves.',
            'Birds settle in the branches, calling to each other less and less.',
            'The first star appears above the pines, and you let your shoulders fall.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-long-night-train',
    kind: 'stories',
    title: 'The Long Night Train',
    genre: 'sleep',
    subtitle: 'A sleeper carriage crossing the plains',
    author: 'Oren Castell',
    narrators: ['june-and-rowan'],
    single: { sound: 'sound-car-ride', volume: 40 },
    chapters: [
      {
        title: 'The Long Night Train',
        seconds: minutes(34),
        paragraphs: [
          [
            'The night train leaves the station a little after ten.',
            'Your cabin is small and warm, with a folded bed and a reading lamp.',
          ],
          [
            'Outside, the lights of the town thin out into fields.',
            'The wheels keep their steady rhythm, over and over.',
          ],
          [
            'A conductor walks by, quietly, and dims the corridor.',
            'There is nowhere you need to be until morning.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-island-of-slow-tides',
    kind: 'stories',
    title: 'The Island of Slow Tides',
    genre: 'sleep',
    subtitle: 'Where the sea takes its time',
    author: 'Marisol Grey',
    narrators: ['arlo-venn', 'maren-holt'],
    chapters: [
      {
        title: 'Arrival by Rowboat',
        seconds: minutes(4),
        paragraphs: [
          [
            'The rowboat touches the sand with a soft bump.',
            'The island is low and green, and the tide moves as slowly as a sleeping cat.',
          ],
          [
            'A path of shells leads up to a cottage with blue shutters.',
            'Someone has left a light on for you.',
          ],
        ],
      },
      {
        title: 'The Shell Collector',
        seconds: minutes(4),
        paragraphs: [
          [
            'In the morning an old woman walks the shore with a basket.',
            'She picks up only the shells that hum when held to the ear.',
          ],
          [
            'She gives you one, pale and spiralled.',
            'Inside it, the sea is whispering very slowly.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-letters-from-the-lighthouse',
    kind: 'stories',
    title: 'Letters from the Lighthouse',
    genre: 'relax',
    subtitle: 'Notes from a keeper to a faraway friend',
    author: 'Tobias Wren',
    narrators: ['theo-lark', 'iris-calloway'],
    chapters: [
      {
        title: 'The First Letter',
        seconds: 150,
        paragraphs: [
          [
            'Dear friend, the lamp is lit and the sea is calm tonight.',
            'I have made soup and put another log in the stove.',
          ],
          [
            'The gulls have gone to sleep on the rocks.',
            'I will write again when the fog comes in.',
          ],
        ],
      },
      {
        title: 'Fog on the Water',
        seconds: 150,
        paragraphs: [
          [
            'Dear friend, the fog arrived this afternoon, thick and gentle.',
            'The horn sounds every minute, low and patient.',
          ],
          [
            'I sit by the window with a blanket.',
            'It feels as if the whole world has been tucked in.',
          ],
        ],
      },
      {
        title: 'A Clear Night',
        seconds: 150,
        paragraphs: [
          [
            'Dear friend, the fog has lifted and the stars are out.',
            'I counted ships on the horizon, each with its small light.',
          ],
          ['They are all going home.', 'And so, in a way, am I.'],
        ],
      },
    ],
  },
  {
    key: 'story-cloud-gardener',
    kind: 'stories',
    title: 'The Cloud Gardener',
    genre: 'sleep',
    subtitle: 'Tending the softest garden in the sky',
    author: 'Wren Ashby',
    narrators: ['selene-dray', 'oskar-fenn'],
    chapters: [
      {
        title: 'Seeds of Mist',
        seconds: minutes(5),
        paragraphs: [
          [
            'High above the hills there is a garden made of clouds.',
            'The gardener plants seeds of mist in long, soft rows.',
          ],
          [
            'By evening they have grown into small white puffs.',
            'She waters them with moonlight from a silver can.',
          ],
        ],
      },
      {
        title: 'The Evening Harvest',
        seconds: minutes(5),
        paragraphs: [
          [
            'When the sun sets, the clouds turn pink and gold.',
            'The gardener gathers the ripest ones into her arms.',
          ],
          [
            'She lets them drift away over the sleeping towns.',
            'Below, people pull their blankets a little closer.',
          ],
        ],
      },
      {
        title: 'Rest Among the Clouds',
        seconds: minutes(5),
        paragraphs: [
          [
            'Her work done, the gardener lies down on the largest cloud.',
            'It holds her the way warm water holds a swimmer.',
          ],
          [
            'The stars come out one after another.',
            'She closes her eyes, and the garden grows quietly on.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-snowfall-in-brindlewick',
    kind: 'stories',
    title: 'Snowfall in Brindlewick',
    genre: 'relax',
    subtitle: 'A small town under the first snow',
    author: 'Linnea Moor',
    narrators: ['maren-holt', 'theo-lark'],
    chapters: [
      {
        title: 'The First Flakes',
        seconds: minutes(8),
        paragraphs: [
          [
            'In Brindlewick the first snow always falls at night.',
            'It settles on the roofs, the fences and the sleeping gardens.',
          ],
          [
            'The baker notices it first, on his way to light the ovens.',
            'He stops, smiles, and catches one flake on his sleeve.',
          ],
        ],
      },
      {
        title: 'Warm Windows',
        seconds: minutes(8),
        paragraphs: [
          [
            'By evening the streets are white and silent.',
            'Every window glows orange, and chimneys breathe slow grey clouds.',
          ],
          [
            'Inside, someone is reading by the fire.',
            'The snow keeps falling, softer than a whisper.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-quiet-observatory',
    kind: 'stories',
    title: 'The Quiet Observatory',
    genre: 'mindfulness',
    subtitle: 'Watching the sky turn, one hour at a time',
    author: 'Oren Castell',
    narrators: ['iris-calloway', 'tidewater-duo'],
    chapters: [
      {
        title: 'The Dome Opens',
        seconds: 450,
        paragraphs: [
          [
            'The observatory sits alone on a hill above the valley.',
            'With a low rumble, its great dome slides open to the sky.',
          ],
          [
            'The air is cool and smells of pine.',
            'You take your seat beside the telescope and wait.',
          ],
        ],
      },
      {
        title: 'Counting Stars',
        seconds: 450,
        paragraphs: [
          [
            'There are more stars than anyone could count.',
            'So you count only the ones in a single small circle of sky.',
          ],
          ['One, then two, then a faint third.', 'Each number is slower than the last.'],
        ],
      },
      {
        title: 'Before Dawn',
        seconds: 450,
        paragraphs: [
          [
            'Near morning the sky turns the colour of ink and milk.',
            'The last stars fade gently, like lamps being turned down.',
          ],
          ['The dome closes with the same low rumble.', 'It is time to rest.'],
        ],
      },
    ],
  },
  {
    key: 'story-market-of-lanterns',
    kind: 'stories',
    title: 'Market of Lanterns',
    genre: 'relax',
    subtitle: 'A night market that opens only after dark',
    author: 'Marisol Grey',
    narrators: ['june-and-rowan', 'selene-dray', 'arlo-venn'],
    chapters: [
      {
        title: 'The Gates at Dusk',
        seconds: minutes(13),
        paragraphs: [
          [
            'When the sun goes down, a market appears in the old square.',
            'Hundreds of paper lanterns sway on strings above the stalls.',
          ],
          [
            'There are warm chestnuts, woollen scarves and tiny glass birds.',
            'Nobody hurries, and everyone speaks softly.',
          ],
        ],
      },
      {
        title: 'The Last Stall',
        seconds: minutes(13),
        paragraphs: [
          [
            'At the far end of the market is a stall that sells only quiet.',
            'The keeper wraps it in brown paper and ties it with string.',
          ],
          [
            'You carry it home and open it by your bed.',
            'The room fills with a gentle, lantern-coloured calm.',
          ],
        ],
      },
    ],
  },
  {
    key: 'story-river-that-sang',
    kind: 'stories',
    title: 'The River That Sang',
    genre: 'sleep',
    subtitle: 'Drifting downstream on a summer night',
    author: 'Tobias Wren',
    narrators: ['oskar-fenn', 'iris-calloway'],
    chapters: [
      {
        title: 'The Boat Among the Reeds',
        seconds: minutes(11),
        paragraphs: [
          [
            'A small boat waits among the reeds, tied with a loose rope.',
            'You step in, and it rocks once, then settles.',
          ],
          [
            'The river begins to carry you, slow and sure.',
            'It hums a low song that has no words.',
          ],
        ],
      },
      {
        title: 'Fireflies',
        seconds: minutes(11),
        paragraphs: [
          [
            'Along the banks, fireflies blink on and off.',
            'Their lights drift over the water like slow sparks.',
          ],
          ['The song of the river grows softer.', 'Your hands rest loosely in your lap.'],
        ],
      },
      {
        title: 'The Wide Pool',
        seconds: minutes(11),
        paragraphs: [
          [
            'At last the river opens into a wide, still pool.',
            'The boat turns gently, in a slow circle, under the stars.',
          ],
          [
            'There is nothing to steer and nowhere to go.',
            'The river keeps singing, and you drift into sleep.',
          ],
        ],
      },
    ],
  },
];
