/*
 * Wraps the due date of a granted extension; it stays the text that was received, with no date
 * parsing here.
 */
import { JsonReader, type JsonMap } from '../../../../utils/json/json_reader';

/** A granted payment extension: the new due date. */
export class PaymentExtensionResponse {
  constructor(readonly dueDate: string) {}

  static fromJson(json: unknown): PaymentExtensionResponse {
    return new PaymentExtensionResponse(JsonReader.of(json, 'PaymentExtensionResponse').string('dueDate'));
  }

  toJson(): JsonMap {
    return { dueDate: this.dueDate };
  }
}
