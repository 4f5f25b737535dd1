// The app's view of the records it exchanges with the backend, built from the wire records
// in `dovrelin-contract`: the same fields, loosened where the app builds records of its own
// (local mixes, scene mixes, a mix from a link) and widened by the player's mix form.
import type * as Wire from 'dovrelin-contract';

type WithOptional<Item, Key extends keyof Item> = Omit<Item, Key> & Partial<Pick<Item, Key>>;

/** An audio record; one the app builds itself has no rank, time or lengths. */
export type AudioItem = WithOptional<
  Wire.AudioItem,
  'duration' | 'length' | 'top_rated_order_index' | 'created_at'
>;

export type MixItem = AudioItem & Wire.MixSettings;

type ContentFields = Omit<Wire.MixContent, 'playlist' | 'audios'>;
type PlaylistFields = Omit<Wire.PlaylistContent, keyof ContentFields | 'playlist'>;
type IdentityFields =
  'id' | 'content_id' | 'title' | 'cover_url' | 'mix_type' | 'genre' | 'background_id';

/**
 * A catalogue record: a mix-like item made of `audios`, or a playlist told in chapters
 * (`playlist` true). The mix-form fields (`music`, `sounds`, `duration`) are added by
 * `transformMix`. `duration` is a mix's length in seconds and a playlist's number of
 * chapters; while a chapter plays, `subtitle` holds its title.
 */
export interface ContentItem
  extends
    Pick<ContentFields, IdentityFields>,
    Partial<Omit<ContentFields, IdentityFields>>,
    Partial<PlaylistFields> {
  playlist: boolean;
  audios?: MixItem[];
  music?: MixItem;
  sounds?: MixItem[];
}

/** A content item in mix form, as the player holds it. */
export type CurrentMix = ContentItem & { sounds: MixItem[]; duration: number };

/** A chapter as the backend sends it. */
export type ChapterRecord = Omit<Wire.Chapter, 'mix'> & { mix: ContentItem };

/** A chapter whose `mix` is in mix form. */
export type Chapter = Omit<ChapterRecord, 'mix'> & { mix: CurrentMix };

export interface ChaptersArg {
  playlistId: number;
  narratorId: number;
}

/** The app keeps `profile` as it arrives and reads none of its fields. */
export interface UserProfileResponse {
  profile: Record<string, unknown>;
}

export interface PollResponseRecord {
  poll_responses: Wire.PollResponses;
}

/** What a mutation needs to find a saved item again in the cached saved list. */
export type SavedItemRef = Pick<ContentItem, 'id' | 'content_id'>;
