/*
 * Reads and writes the four call-to-action texts, which share one shape: a single optional
 * message. CallsToAction.fromJson passes each nested record to its subclass reader, which fetches
 * the text through readMessage. Each subclass adds only its reader and record name, while writing
 * is inherited from the base class.
 */
import { JsonReader, compact, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

// Readers are handed around detached (optRecord), so no `this` in them.
function readMessage(json: unknown, record: string): string | undefined {
  return JsonReader.of(json, record).optString('message');
}

/** A call-to-action text: one optional "message". */
abstract class CallToActionMessage {
  constructor(readonly message?: string) {}

  toJson(): JsonMap {
    return withNulls({ message: this.message });
  }
}

export class Menu extends CallToActionMessage {
  static fromJson(json: unknown): Menu {
    return new Menu(readMessage(json, 'Menu'));
  }
}

export class AccountPage extends CallToActionMessage {
  static fromJson(json: unknown): AccountPage {
    return new AccountPage(readMessage(json, 'AccountPage'));
  }
}

export class Product extends CallToActionMessage {
  static fromJson(json: unknown): Product {
    return new Product(readMessage(json, 'Product'));
  }
}

export class Confirmation extends CallToActionMessage {
  static fromJson(json: unknown): Confirmation {
    return new Confirmation(readMessage(json, 'Confirmation'));
  }
}

export class CallsToAction {
  constructor(
    readonly menu?: Menu,
    readonly accountPage?: AccountPage,
    readonly product?: Product,
    readonly confirmation?: Confirmation,
  ) {}

  static fromJson(json: unknown): CallsToAction {
    const r = JsonReader.of(json, 'CallsToAction');
    // The arguments are positional and the four message classes have the same shape, so the
    // compiler accepts a Product where a Menu belongs. Keep this order in step with the
    // constructor.
    return new CallsToAction(
      r.optRecord('menu', Menu.fromJson),
      r.optRecord('accountPage', AccountPage.fromJson),
      r.optRecord('product', Product.fromJson),
      r.optRecord('confirmation', Confirmation.fromJson),
    );
  }

  toJson(): JsonMap {
    // An absent record gives undefined through `?.`, and compact receives that instead of a nested
    // object.
    return compact({
      menu: this.menu?.toJson(),
      accountPage: this.accountPage?.toJson(),
      product: this.product?.toJson(),
      confirmation: this.confirmation?.toJson(),
    });
  }
}
