// Guided meditations, written for this catalogue.
import { type NarratedSource, minutes } from './narrated';

/**
 * Two shapes occur here and should not be mixed. An entry with one chapter has `single` and
 * exactly one narrator; an entry with several chapters has no `single` and lists two narrators.
 * Narrator keys must match NARRATORS and `single.sound` must be a full SOUNDS key with its prefix,
 * but all are plain strings, so the compiler misses a typo. Chapter lengths count per narrator:
 * Breathing Basics has three chapters of minutes(3) = 180, so 540 seconds for each of its two
 * narrators. Bare numbers are seconds too: 270 is four and a half minutes, 750 is twelve and a
 * half.
 */
export const MEDITATIONS: NarratedSource[] = [
  {
    key: 'meditation-five-minute-reset',
    kind: 'meditations',
    title: 'Five Minute Reset',
    genre: 'breathe',
    subtitle: 'A short pause in a busy day',
    author: 'Hana Lindqvist',
    narrators: ['selene-dray'],
    single: { sound: 'sound-lake-shore', volume: 30 },
    chapters: [
      {
        title: 'Five Minute Reset',
        seconds: minutes(5),
        paragraphs: [
          [
            'Find a comfortable position and let your eyes close.',
            'Breathe in slowly through your nose.',
            'And breathe out, a little longer than you breathed in.',
          ],
          [
            'Again, in, and out.',
            'Notice the air, cool as it enters and warm as it leaves.',
            'For the next few minutes, simply keep breathing like this.',
          ],
        ],
      },
    ],
  },
  {
    key: 'meditation-softening-the-shoulders',
    kind: 'meditations',
    title: 'Softening the Shoulders',
    genre: 'bodyscan',
    subtitle: 'Letting go of the weight you carry',
    author: 'Idris Vale',
    narrators: ['theo-lark'],
    single: { sound: 'sound-pink-noise', volume: 25 },
    chapters: [
      {
        title: 'Softening the Shoulders',
        seconds: minutes(12),
        paragraphs: [
          [
            'Bring your attention to your shoulders.',
            'Notice if they are lifted, even slightly.',
            'On the next breath out, let them sink.',
          ],
          [
            'Feel the weight travel down your arms and into your hands.',
            'Your jaw softens. Your forehead softens.',
            'Stay here, heavy and warm, for as long as you like.',
          ],
        ],
      },
    ],
  },
  {
    key: 'meditation-drifting-into-deep-sleep',
    kind: 'meditations',
    title: 'Drifting Into Deep Sleep',
    genre: 'hypnosis',
    subtitle: 'A slow descent into rest',
    author: 'Hana Lindqvist',
    narrators: ['tidewater-duo'],
    single: { sound: 'sound-ocean-waves', volume: 30 },
    chapters: [
      {
        title: 'Drifting Into Deep Sleep',
        seconds: minutes(32),
        paragraphs: [
          [
            'Imagine a staircase of ten soft steps, leading down.',
            'With each step, you feel twice as relaxed.',
          ],
          [
            'Ten. Nine. Eight. Your body grows heavier.',
            'Seven. Six. Five. Your thoughts slow down.',
          ],
          ['Four. Three. Two. One.', 'You are resting now, deeply, and the waves will carry you.'],
        ],
      },
    ],
  },
  {
    key: 'meditation-breathing-basics',
    kind: 'meditations',
    title: 'Breathing Basics',
    genre: 'beginners',
    subtitle: 'Three first steps into meditation',
    author: 'Idris Vale',
    narrators: ['maren-holt', 'oskar-fenn'],
    chapters: [
      {
        title: 'Noticing the Breath',
        seconds: minutes(3),
        paragraphs: [
          [
            'Sit comfortably and rest your hands.',
            'Without changing anything, notice that you are breathing.',
          ],
          ['Feel the belly rise, and fall.', 'That is all there is to do today.'],
        ],
      },
      {
        title: 'Counting to Four',
        seconds: minutes(3),
        paragraphs: [
          ['Breathe in for a count of four.', 'Hold gently for a moment.'],
          ['Breathe out for a count of four.', 'If you lose count, simply begin again.'],
        ],
      },
      {
        title: 'When the Mind Wanders',
        seconds: minutes(3),
        paragraphs: [
          [
            'Sooner or later, a thought will pull you away.',
            'That is not a mistake. It is part of the practice.',
          ],
          ['Notice where you went, and smile.', 'Then return, kindly, to the breath.'],
        ],
      },
    ],
  },
  {
    key: 'meditation-calm-in-the-storm',
    kind: 'meditations',
    title: 'Calm in the Storm',
    genre: 'anxiety',
    subtitle: 'Steadying yourself when worry rises',
    author: 'Noor Halden',
    narrators: ['iris-calloway', 'arlo-venn'],
    chapters: [
      {
        title: 'Finding Your Feet',
        seconds: 270,
        paragraphs: [
          [
            'Press your feet gently into the floor.',
            'Feel how the ground holds you, without any effort from you.',
          ],
          ['Name three things you can hear.', 'Name two things you can feel.'],
        ],
      },
      {
        title: 'The Eye of the Storm',
        seconds: 270,
        paragraphs: [
          [
            'Imagine a storm, and yourself at its quiet centre.',
            'The wind moves around you, but here the air is still.',
          ],
          ['Worries may circle.', 'You can watch them pass, and stay where it is calm.'],
        ],
      },
    ],
  },
  {
    key: 'meditation-evening-unwinding',
    kind: 'meditations',
    title: 'Evening Unwinding',
    genre: 'stress',
    subtitle: 'Closing the day, one layer at a time',
    author: 'Noor Halden',
    narrators: ['oskar-fenn', 'june-and-rowan'],
    chapters: [
      {
        title: 'Setting Down the Day',
        seconds: 270,
        paragraphs: [
          [
            'Picture the day as a bag you have carried since morning.',
            'Now set it down beside you.',
          ],
          ['It will still be there tomorrow.', 'For now, your hands are empty.'],
        ],
      },
      {
        title: 'Warm Light',
        seconds: 270,
        paragraphs: [
          [
            'Imagine a warm light resting on the top of your head.',
            'Slowly it pours down over your face and neck.',
          ],
          ['Wherever it goes, tension melts.', 'Let it reach all the way to your toes.'],
        ],
      },
      {
        title: 'Ready for Rest',
        seconds: 270,
        paragraphs: [
          [
            'Your body is heavy and your breathing is slow.',
            'There is nothing left to do tonight.',
          ],
          ['Let the evening close softly around you.', 'You have done enough.'],
        ],
      },
    ],
  },
  {
    key: 'meditation-kindness-to-yourself',
    kind: 'meditations',
    title: 'Kindness to Yourself',
    genre: 'selfcare',
    subtitle: 'Speaking to yourself as a friend would',
    author: 'Idris Vale',
    narrators: ['selene-dray', 'theo-lark'],
    chapters: [
      {
        title: 'A Hand on the Heart',
        seconds: minutes(9),
        paragraphs: [
          ['Place a hand over your heart, and feel its warmth.', 'Breathe in, and breathe out.'],
          ['Say quietly to yourself: may I be gentle with myself.', 'May I rest.'],
        ],
      },
      {
        title: 'The Friend Within',
        seconds: minutes(9),
        paragraphs: [
          [
            'Think of how you would comfort a dear friend.',
            'The tone of voice, the patience, the kindness.',
          ],
          ['Now offer that same voice to yourself.', 'You deserve it just as much.'],
        ],
      },
    ],
  },
  {
    key: 'meditation-still-lake',
    kind: 'meditations',
    title: 'The Still Lake',
    genre: 'mindfulness',
    subtitle: 'Three evenings beside calm water',
    author: 'Hana Lindqvist',
    narrators: ['tidewater-duo', 'maren-holt'],
    chapters: [
      {
        title: 'The Surface',
        seconds: minutes(8),
        paragraphs: [
          [
            'Imagine a lake at dusk, perfectly still.',
            'Its surface reflects the sky like a mirror.',
          ],
          ['Your mind can be like this water.', 'Thoughts are only ripples, and ripples settle.'],
        ],
      },
      {
        title: 'The Depths',
        seconds: minutes(8),
        paragraphs: [
          [
            'Beneath the surface, the water is calm and deep.',
            'Sink your attention down into that quiet.',
          ],
          ['Nothing up above can disturb it.', 'Rest there, and breathe.'],
        ],
      },
      {
        title: 'Moonrise',
        seconds: minutes(8),
        paragraphs: [
          [
            'The moon rises over the far shore.',
            'A path of silver light stretches across the water to you.',
          ],
          [
            'Follow it with your breath, out and back.',
            'The lake holds the moon, and you hold this calm.',
          ],
        ],
      },
    ],
  },
  {
    key: 'meditation-letting-the-day-go',
    kind: 'meditations',
    title: 'Letting the Day Go',
    genre: 'stress',
    subtitle: 'Two long pauses before sleep',
    author: 'Noor Halden',
    narrators: ['arlo-venn', 'iris-calloway'],
    chapters: [
      {
        title: 'Releasing',
        seconds: 750,
        paragraphs: [
          [
            'Think of one moment from today that still feels tight.',
            'Hold it gently, like a stone in your palm.',
          ],
          ['Now open your hand.', 'Let the stone roll away, into the dark grass.'],
        ],
      },
      {
        title: 'Quiet Breathing',
        seconds: 750,
        paragraphs: [
          ['Let your breath find its own rhythm.', 'You do not need to guide it any more.'],
          [
            'Each breath out takes a little more of the day away.',
            'Rest in the quiet that is left.',
          ],
        ],
      },
    ],
  },
  {
    key: 'meditation-thirty-nights-of-rest',
    kind: 'meditations',
    title: 'Thirty Nights of Rest',
    genre: '30days',
    subtitle: 'A month of gentle evening practice',
    author: 'Idris Vale',
    narrators: ['june-and-rowan', 'theo-lark'],
    chapters: [
      {
        title: 'Night One: Arriving',
        seconds: minutes(8),
        paragraphs: [
          [
            'Welcome to the first of thirty nights.',
            'Tonight we simply arrive, and notice the body lying here.',
          ],
          ['Feel the bed beneath you.', 'Feel the weight of the blanket.'],
        ],
      },
      {
        title: 'Night Two: The Breath',
        seconds: minutes(8),
        paragraphs: [
          [
            'Tonight, follow ten breaths from beginning to end.',
            'In, and the small pause. Out, and the small pause.',
          ],
          ['When you reach ten, begin again at one.', 'Let the counting grow slow and dreamy.'],
        ],
      },
      {
        title: 'Night Three: The Senses',
        seconds: minutes(8),
        paragraphs: [
          ['Tonight, listen to the sounds of the room.', 'The near ones, and the far ones.'],
          ['Let each sound come and go.', 'None of them needs anything from you.'],
        ],
      },
      {
        title: 'Night Four: Gratitude',
        seconds: minutes(8),
        paragraphs: [
          [
            'Tonight, remember one small good thing from the day.',
            'A warm cup, a kind word, a patch of sunlight.',
          ],
          ['Hold it for a moment, and let it warm you.', 'Then let it go, and sleep.'],
        ],
      },
    ],
  },
];
