import type { JsonMap } from '../../../../utils/json/json_reader';

/** The PIN the customer received by text message. */
export class Pin {
  constructor(readonly pin: string) {}

  toJson(): JsonMap {
    return { pin: this.pin };
  }
}
