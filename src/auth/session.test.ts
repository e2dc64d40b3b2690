import { signedInRecord } from './session';

const signIn = {
  InternalCode: 0,
  Message: 'Signed in',
  access_token: 'at-1',
  Data: { AccessToken: 'at-1', RefreshToken: 'rt-1', UserId: 'u-1', IsSalesperson: true },
};

describe('the user record made from a sign-in and a profile', () => {
  it('keeps the sign-in envelope and tokens over a profile that has its own', () => {
    const profile = {
      InternalCode: 5,
      Message: 'Profile',
      Field: { ChangePasswordHeader: 'Change password' },
      Data: { AccessToken: 'stale', UserId: 'other', IsSalesperson: false, FullName: 'Aina' },
    };
    expect(signedInRecord(signIn, profile)).toEqual({
      InternalCode: 0,
      Message: 'Signed in',
      access_token: 'at-1',
      Field: { ChangePasswordHeader: 'Change password' },
      Data: {
        AccessToken: 'at-1',
        RefreshToken: 'rt-1',
        UserId: 'u-1',
        IsSalesperson: true,
        FullName: 'Aina',
      },
    });
  });

  it.each([
    ['no profile', undefined],
    ['a profile that is not a record', 'oops'],
    ['a profile whose Data is a list', { Data: [1, 2] }],
  ])('stands on the sign-in alone with %s', (_name, profile) => {
    expect(signedInRecord(signIn, profile)).toEqual(signIn);
  });
});
