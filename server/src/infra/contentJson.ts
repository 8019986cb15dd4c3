import type { Content, ContentActivity, RenderedContent } from '../services/content.ts';
import { COMMA, openObject } from './jsonText.ts';

/**
 * The content as replies carry it: its JSON text, encoded once per media base and shared by every
 * request, with what a reply needs to add one family's answers and done marks to its own copy.
 * Nothing here is written to after it is built.
 */
export interface ContentJson {
  /** The content under this media base, as objects. */
  rendered: RenderedContent;
  /** Every milestone as yet unanswered, in the order of `rendered.milestones`. */
  milestones: ListText;
  /** An activity by id: its object and its text without the closing brace. */
  activity(activityId: string): OpenActivity | undefined;
  ageInfo: Buffer;
  leaps: Buffer;
}

/** The text of a JSON list of objects, and the offset just past each element's closing brace. */
export interface ListText {
  text: Buffer;
  ends: readonly number[];
}

export interface OpenActivity {
  activity: ContentActivity;
  /** The object's text up to its closing brace, so this child's done mark can follow. */
  open: Buffer;
}

/** Only a few media bases exist: the setting, or the few host names clients use. */
export const MEDIA_BASES_KEPT = 16;

/**
 * The content's JSON texts for a media base, built on first use. The least recently used base
 * makes way when more than `limit` are in use, so a stream of host names cannot grow the memory.
 */
export function contentJsonByMediaBase(
  content: Content,
  limit = MEDIA_BASES_KEPT,
): (mediaBaseUrl: string) => ContentJson {
  const built = new Map<string, ContentJson>();
  return (mediaBaseUrl) => {
    const cached = built.get(mediaBaseUrl);
    if (cached !== undefined) {
      // Map keeps insertion order: moving a base to the end keeps the oldest first.
      built.delete(mediaBaseUrl);
      built.set(mediaBaseUrl, cached);
      return cached;
    }
    const json = buildContentJson(content.render(mediaBaseUrl));
    const oldest = built.keys().next();
    if (built.size >= limit && oldest.done !== true) built.delete(oldest.value);
    built.set(mediaBaseUrl, json);
    return json;
  };
}

function buildContentJson(rendered: RenderedContent): ContentJson {
  const activities = new Map(
    rendered.activities.map((activity) => [activity._id, { activity, open: openObject(activity) }]),
  );
  return {
    rendered,
    milestones: listText(rendered.milestones),
    activity: (activityId) => activities.get(activityId),
    ageInfo: Buffer.from(JSON.stringify(rendered.ageInfo)),
    leaps: Buffer.from(JSON.stringify(rendered.leaps)),
  };
}

/** The text JSON.stringify gives for the list, with where each element ends. */
function listText(items: readonly object[]): ListText {
  const parts: Buffer[] = [];
  const ends: number[] = [];
  let length = 0;
  const add = (part: Buffer) => {
    parts.push(part);
    length += part.length;
  };
  add(Buffer.from('['));
  items.forEach((item, index) => {
    if (index > 0) add(COMMA);
    // Through openObject, so every element is known to end with its own brace.
    add(openObject(item));
    add(CLOSE_BRACE);
    ends.push(length);
  });
  add(Buffer.from(']'));
  return { text: Buffer.concat(parts, length), ends };
}

const CLOSE_BRACE = Buffer.from('}');
