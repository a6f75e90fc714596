/**
 * Documents are built as plain data trees and written out here. Two leaf
 * kinds need more than JSON.stringify gives: a real that must keep its
 * decimal point ("1.0", which the app tells apart from "1"), and a picture
 * whose absolute address depends on the origin the server is published at.
 */

/** A JSON number written with a decimal point even when it is whole. */
export class JsonReal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

/** A picture on this server, given by its path; written as an absolute address. */
export class PictureAddress {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | PictureAddress | readonly JsonValue[] | { readonly [key: string]: JsonValue | undefined };

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Writes a document; members whose value is undefined are left out. */
export function toJsonText(value: JsonValue, pictureOrigin: string): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (value instanceof PictureAddress) return JSON.stringify(pictureOrigin + value.path);
  if (Array.isArray(value)) {
    return `[${value.map((element: JsonValue) => toJsonText(element, pictureOrigin)).join(',')}]`;
  }
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value)
      .filter((entry): entry is [string, JsonValue] => entry[1] !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toJsonText(member, pictureOrigin)}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
