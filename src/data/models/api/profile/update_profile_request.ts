/*
 * Collects profile changes and writes them as one JSON body. The three ids are required by the
 * constructor, while names, user name and e-mail may be left out.
 */
import { withNulls, type JsonMap } from '../../../../utils/json/json_reader';

/** One request for the name, e-mail and user-name changes; what is not given is null. */
export class UpdateProfileRequest {
  readonly accountId: string;
  readonly profileId: string;
  readonly subscriptionId: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly username?: string;
  readonly email?: string;

  /**
   * Taking the seven texts by name lets callers give just the changed ones, in any order.
   */
  constructor(args: {
    accountId: string;
    profileId: string;
    subscriptionId: string;
    firstName?: string;
    lastName?: string;
    username?: string;
    email?: string;
  }) {
    this.accountId = args.accountId;
    this.profileId = args.profileId;
    this.subscriptionId = args.subscriptionId;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.username = args.username;
    this.email = args.email;
  }

  toJson(): JsonMap {
    // password and gluuInum have no field in this class and are written as null in every request.
    return withNulls({
      accountId: this.accountId,
      subscriptionId: this.subscriptionId,
      password: null,
      profileId: this.profileId,
      firstName: this.firstName,
      lastName: this.lastName,
      gluuInum: null,
      username: this.username,
      email: this.email,
    });
  }
}
