import { hashOfText } from './hash-code';
import { type JsonMap, jsonObject, readText } from './json-fields';

const R = 'CodeNamePair';

export interface CodeNamePairFields {
  code: string | null;
  name: string | null;
}

/** A choice of a dropdown: a code and its shown name. Two pairs are equal when their codes are. */
export class CodeNamePair {
  readonly code: string | null;
  readonly name: string | null;

  constructor(fields: CodeNamePairFields) {
    this.code = fields.code;
    this.name = fields.name;
  }

  static fromJson(json: unknown): CodeNamePair {
    const map = jsonObject(json, R);
    return new CodeNamePair({
      code: readText(map, 'code', R),
      name: readText(map, 'name', R),
    });
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      name: this.name,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof CodeNamePair && other.code === this.code;
  }

  get hashCode(): number {
    return hashOfText(this.code);
  }
}
