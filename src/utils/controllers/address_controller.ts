import { TextController } from './text_controller';

/** The five controllers of an address form, each empty at the start. */
export class AddressController {
  readonly street = new TextController();
  readonly street2 = new TextController();
  readonly city = new TextController();
  readonly state = new TextController();
  readonly zip = new TextController();
}
