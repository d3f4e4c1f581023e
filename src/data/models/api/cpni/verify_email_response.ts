/** Built by the wireless billing service from the answer's "success". */
export class VerifyEmailResponse {
  constructor(readonly success: boolean) {}
}
