/*
 * Collects what is needed to create a profile from wireless or fiber details and writes it as one
 * flat body. The constructor copies its arguments without checking or converting them, so the
 * caller decides which combination of fields belongs together.
 */
import { withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** Body of the profile creation; terms and paperless billing are always accepted. */
export class RegistrationProfile {
  readonly password: string;
  readonly mobileNumber?: string;
  readonly useWirelessNamesAndEmail: boolean;
  /** Null when the wireless record's names and e-mail are used: the back end takes that e-mail. */
  readonly username?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly wirelessLastFour?: string;
  readonly fiberAccountNumber?: string;
  readonly fiberLastFour?: string;

  /**
   * Named arguments instead of positional ones, because most fields are strings and a swapped pair
   * would go unnoticed.
   */
  constructor(args: {
    password: string;
    mobileNumber?: string;
    useWirelessNamesAndEmail: boolean;
    /**
     * Must agree with useWirelessNamesAndEmail: nothing here clears a username passed along with a
     * true flag, and it would be sent.
     */
    username?: string;
    firstName?: string;
    lastName?: string;
    email?: string;
    wirelessLastFour?: string;
    fiberAccountNumber?: string;
    fiberLastFour?: string;
  }) {
    this.password = args.password;
    this.mobileNumber = args.mobileNumber;
    this.useWirelessNamesAndEmail = args.useWirelessNamesAndEmail;
    this.username = args.username;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.email = args.email;
    this.wirelessLastFour = args.wirelessLastFour;
    this.fiberAccountNumber = args.fiberAccountNumber;
    this.fiberLastFour = args.fiberLastFour;
  }

  toJson(): JsonMap {
    // The body contains the password as plain text, so it should not be logged. acceptsTerms and
    // paperlessBilling are literals with no matching field, which means a caller cannot change
    // them.
    return withNulls({
      password: this.password,
      mobileNumber: this.mobileNumber,
      acceptsTerms: true,
      useWirelessNamesAndEmail: this.useWirelessNamesAndEmail,
      username: this.username,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      wirelessLastFour: this.wirelessLastFour,
      paperlessBilling: true,
      fiberAccountNumber: this.fiberAccountNumber,
      fiberLastFour: this.fiberLastFour,
    });
  }
}
