// A profile as the profile service answers it, shared by the record and service tests.

export const PROFILE_JSON = {
  profileId: 'P1001',
  profileType: 'PRIMARY',
  clientId: 'S6015550101',
  customerType: 'RESIDENTIAL',
  username: 'demo.primary',
  firstName: 'jANE',
  mobileNumber: '6015550101',
};
