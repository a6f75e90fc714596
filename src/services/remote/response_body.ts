import { decodeJson } from '../../model/json_number';

const JSON_MEDIA_TYPE = /^\s*(application\/json|text\/json|[^/;\s]+\/[^;\s]*\+json)\s*(;|$)/i;

function isJsonMediaType(contentType: unknown): boolean {
  return typeof contentType === 'string' && JSON_MEDIA_TYPE.test(contentType);
}

/**
 * A response body by its content type: a JSON type gives the decoded value
 * (nothing for an empty body; malformed JSON throws), any other type the text.
 */
export function decodeBody(text: string, contentType: unknown): unknown {
  if (!isJsonMediaType(contentType)) return text;
  return text === '' ? undefined : decodeJson(text);
}
