/*
 * Holds the prepared share texts for four channels, each with its own small record class.
 * Sharing.fromJson gives each channel's object to that class's reader, and Sharing.toJson collects
 * the results under the same keys. The channel readers use their class name instead of `this`,
 * which lets them be passed as bare functions.
 */
import { JsonReader, compact, withNulls, type JsonMap } from '../../../../utils/json/json_reader';

export class Email {
  constructor(
    readonly subject?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Email {
    const r = JsonReader.of(json, 'Email');
    return new Email(r.optString('subject'), r.optString('message'));
  }

  toJson(): JsonMap {
    return withNulls({ subject: this.subject, message: this.message });
  }
}

export class Facebook {
  constructor(
    readonly title?: string,
    readonly image?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: unknown): Facebook {
    const r = JsonReader.of(json, 'Facebook');
    return new Facebook(r.optString('title'), r.optString('image'), r.optString('description'));
  }

  toJson(): JsonMap {
    return withNulls({ title: this.title, image: this.image, description: this.description });
  }
}

export class Twitter {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): Twitter {
    // The reader is needed for one key only, so it is used in place and not kept in a variable.
    return new Twitter(JsonReader.of(json, 'Twitter').optString('message'));
  }

  toJson(): JsonMap {
    return withNulls({ message: this.message });
  }
}

export class Sms {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): Sms {
    return new Sms(JsonReader.of(json, 'Sms').optString('message'));
  }

  toJson(): JsonMap {
    return withNulls({ message: this.message });
  }
}

/** Prepared share texts by channel. */
export class Sharing {
  constructor(
    readonly email?: Email,
    readonly facebook?: Facebook,
    readonly twitter?: Twitter,
    readonly sms?: Sms,
  ) {}

  static fromJson(json: unknown): Sharing {
    const r = JsonReader.of(json, 'Sharing');
    // Twitter and Sms have the same shape, so swapping them would compile and then send one
    // channel's text under the other's key.
    return new Sharing(
      r.optRecord('email', Email.fromJson),
      r.optRecord('facebook', Facebook.fromJson),
      r.optRecord('twitter', Twitter.fromJson),
      r.optRecord('sms', Sms.fromJson),
    );
  }

  toJson(): JsonMap {
    // A channel without a record arrives here as undefined, not as an object with empty texts.
    return compact({
      email: this.email?.toJson(),
      facebook: this.facebook?.toJson(),
      twitter: this.twitter?.toJson(),
      sms: this.sms?.toJson(),
    });
  }
}
