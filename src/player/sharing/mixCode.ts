import { NAME_MAX_LENGTH } from 'dovrelin-contract';
import { checksum, fromBase64Url, toBase64Url, utf8Bytes, utf8Text } from './codeBytes';

/**
 * The compact form of a mix inside a share link: the version digit, then base64url of
 *
 *   byte 0     sound count (bits 0-2, at most 4) and leading kind (bits 3-4: 0 none,
 *              1 track, 2 stories, 3 meditations); bits 5-7 are zero
 *   byte 1     player background, as its position in `LINK_BACKGROUNDS`
 *   items      the leading item first, then the sounds: the id as an unsigned LEB128
 *              varint, then volume, reverb and pitch, one byte each (0-100)
 *   title      its UTF-8 length as a varint, then the bytes
 *   last byte  CRC-8 of everything before it
 *
 * Every field has a known length, so a cut-off code never reads as a shorter mix.
 * A new layout takes the next version digit; old links keep decoding by theirs.
 */
export const MIX_CODE_VERSION = 1;

export const LEADING_KINDS = ['track', 'stories', 'meditations'] as const;
export type LeadingKind = (typeof LEADING_KINDS)[number];

/** The player backgrounds in their version 1 order; a link names one by its position. */
export const LINK_BACKGROUNDS = [
  'default',
  ...Array.from({ length: 8 }, (_, index) => `scene${index + 1}`),
] as const;

export const LINK_SOUNDS_MAX = 4;
/** Titles are cut to this many UTF-8 bytes, so a full mix stays a short link. */
export const LINK_TITLE_BYTES_MAX = 80;
const MAX_ID = 2_147_483_647;
// Well above any title a link holds; a larger length is nonsense rather than a cut-off code.
const TITLE_LENGTH_LIMIT = 1024;
const SETTING_MAX = 100;
const SOUND_COUNT_MASK = 0b111;
const KIND_SHIFT = 3;
const RESERVED_MASK = 0b1110_0000;

export interface SharedItem {
  id: number;
  volume: number;
  reverb: number;
  pitch: number;
}

export interface SharedLeadingItem extends SharedItem {
  kind: LeadingKind;
}

/** What a share link carries: no user, no account, only the mix. */
export interface SharedMix {
  leading?: SharedLeadingItem;
  sounds: SharedItem[];
  background: string;
  /** Empty when the mix has none. */
  title: string;
}

export type MixCodeRefusal = 'malformed' | 'unknown-version' | 'truncated';

export type MixCodeResult = { ok: true; mix: SharedMix } | { ok: false; reason: MixCodeRefusal };

const clampSetting = (value: number) =>
  Number.isFinite(value) ? Math.min(SETTING_MAX, Math.max(0, Math.round(value))) : 0;

function pushVarint(bytes: number[], value: number) {
  let rest = value;
  while (rest >= 0x80) {
    bytes.push((rest % 0x80) | 0x80);
    rest = Math.floor(rest / 0x80);
  }
  bytes.push(rest);
}

/** The longest start of `title` whose UTF-8 form fits the link, never splitting a character. */
function titleBytes(title: string): number[] {
  const bytes: number[] = [];
  for (const character of title) {
    const encoded = utf8Bytes(character);
    if (bytes.length + encoded.length > LINK_TITLE_BYTES_MAX) break;
    bytes.push(...encoded);
  }
  return bytes;
}

export function encodeMixCode(mix: SharedMix): string {
  const sounds = mix.sounds.slice(0, LINK_SOUNDS_MAX);
  const kind = mix.leading ? LEADING_KINDS.indexOf(mix.leading.kind) + 1 : 0;
  const background = Math.max(0, (LINK_BACKGROUNDS as readonly string[]).indexOf(mix.background));
  const bytes = [sounds.length | (kind << KIND_SHIFT), background];
  for (const item of mix.leading ? [mix.leading, ...sounds] : sounds) {
    pushVarint(bytes, item.id);
    bytes.push(clampSetting(item.volume), clampSetting(item.reverb), clampSetting(item.pitch));
  }
  const title = titleBytes(mix.title);
  pushVarint(bytes, title.length);
  bytes.push(...title);
  bytes.push(checksum(bytes));
  return `${MIX_CODE_VERSION}${toBase64Url(bytes)}`;
}

class CodeEnded extends Error {}
class CodeMalformed extends Error {}

/** Reads the bytes of a code front to back; running out means the code was cut off. */
class ByteReader {
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get remaining() {
    return this.bytes.length - this.position;
  }

  byte(): number {
    if (this.position >= this.bytes.length) throw new CodeEnded();
    return this.bytes[this.position++];
  }

  varint(max: number): number {
    let value = 0;
    let scale = 1;
    for (;;) {
      const byte = this.byte();
      value += (byte & 0x7f) * scale;
      if (value > max) throw new CodeMalformed();
      if (byte < 0x80) return value;
      scale *= 0x80;
    }
  }

  take(count: number): Uint8Array {
    if (count > this.remaining) throw new CodeEnded();
    this.position += count;
    return this.bytes.subarray(this.position - count, this.position);
  }
}

function readItem(reader: ByteReader): SharedItem {
  const id = reader.varint(MAX_ID);
  if (id === 0) throw new CodeMalformed();
  // A byte holds up to 255: a value above the range is brought back into it.
  const [volume, reverb, pitch] = [reader.byte(), reader.byte(), reader.byte()].map(clampSetting);
  return { id, volume, reverb, pitch };
}

// Control characters have no place in a title shown on screen.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

function readMix(bytes: Uint8Array): SharedMix {
  if (bytes.length === 0) throw new CodeEnded();
  const reader = new ByteReader(bytes.subarray(0, bytes.length - 1));
  const header = reader.byte();
  const soundCount = header & SOUND_COUNT_MASK;
  const kindIndex = (header >> KIND_SHIFT) & 0b11;
  if (header & RESERVED_MASK || soundCount > LINK_SOUNDS_MAX) throw new CodeMalformed();
  const background = LINK_BACKGROUNDS[reader.byte()] ?? LINK_BACKGROUNDS[0];
  const leading = kindIndex
    ? { ...readItem(reader), kind: LEADING_KINDS[kindIndex - 1] }
    : undefined;
  const sounds = Array.from({ length: soundCount }, () => readItem(reader));
  if (!leading && sounds.length === 0) throw new CodeMalformed();
  const titleLength = reader.varint(TITLE_LENGTH_LIMIT);
  const title = utf8Text(reader.take(titleLength));
  if (title === undefined || reader.remaining > 0) throw new CodeMalformed();
  return {
    ...(leading ? { leading } : {}),
    sounds,
    background,
    title: [...title.replace(CONTROL_CHARACTERS, '').trim()].slice(0, NAME_MAX_LENGTH).join(''),
  };
}

/** Never throws: anything but a whole, intact version 1 code is refused with a reason. */
export function decodeMixCode(code: unknown): MixCodeResult {
  if (typeof code !== 'string') return { ok: false, reason: 'malformed' };
  const version = code.slice(0, 1);
  if (!/^[0-9]$/.test(version)) return { ok: false, reason: 'malformed' };
  if (Number(version) !== MIX_CODE_VERSION) return { ok: false, reason: 'unknown-version' };
  const bytes = fromBase64Url(code.slice(1));
  if (!bytes) return { ok: false, reason: 'malformed' };
  try {
    const mix = readMix(bytes);
    const body = bytes.subarray(0, bytes.length - 1);
    // Checked after reading, so a code cut short is told apart from one with a wrong byte.
    if (checksum(body) !== bytes[bytes.length - 1]) return { ok: false, reason: 'malformed' };
    return { ok: true, mix };
  } catch (error) {
    return { ok: false, reason: error instanceof CodeEnded ? 'truncated' : 'malformed' };
  }
}
