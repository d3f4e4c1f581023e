import type { JsonMap } from '../../../../utils/json/json_reader';

/** Body of a line's nickname change. */
export class UpdateNicknameRequest {
  constructor(readonly nickname: string) {}

  toJson(): JsonMap {
    return { nickname: this.nickname };
  }
}
