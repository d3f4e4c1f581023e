/*
 * Holds the user behind a token: the admin flag, groups, roles and the nested Attributes, which
 * are read and written by their own class.
 */
import { JsonReader, withNulls, type JsonMap } from '../../../../utils/json/json_reader';
import { Attributes } from './attributes';

export class Principal {
  constructor(
    readonly adminPrincipal: boolean,
    readonly attributes: Attributes,
    readonly groups: string[],
    readonly roles: string[],
    /** The user name of the session. */
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): Principal {
    const r = JsonReader.of(json, 'Principal');
    // Attributes.fromJson is passed as a bare function, which works because its body does not rely
    // on a this value.
    return new Principal(
      r.bool('adminPrincipal'),
      r.record('attributes', Attributes.fromJson),
      r.stringList('groups'),
      r.stringList('roles'),
      r.optString('name'),
    );
  }

  toJson(): JsonMap {
    // The two lists are copied, so changing the JSON leaves the record as it was.
    return withNulls({
      adminPrincipal: this.adminPrincipal,
      attributes: this.attributes.toJson(),
      groups: [...this.groups],
      roles: [...this.roles],
      name: this.name,
    });
  }
}
