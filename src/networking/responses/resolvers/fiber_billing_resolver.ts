import { BaseService } from '../../api/base_service';

// A different back end from the wireless one: the same code can mean another thing.
export class FiberBillingResolver extends BaseService {
  override messages: Record<string, string> = {
    '1001': 'Fiber account could not be found.',
    '2001': 'Fiber billing history could not be found.',
    '2002': 'Bill could not be found.',
    '2003': 'Most recent bill was not found.',
    '3003': 'CPNI is not validated for this account.',
    '3004': 'We were unable to request the CPNI pin for this account.',
    '3005': 'We were unable to validate the CPNI pin for this account.',
    '9000': 'Unhandled error.',
  };
}
