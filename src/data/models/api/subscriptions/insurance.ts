import type { JsonMap } from '../../../../utils/json/json_reader';

/** The device protection page of a line's device; read in place by `Device`. */
export class Insurance {
  constructor(readonly link: string) {}

  toJson(): JsonMap {
    return { link: this.link };
  }
}
