/*
 * Checks that a userinfo request through HttpClient gets an answer, here a 401 rejection.
 */
import { HttpClient } from '../HttpClient';
import { Constants } from '../Constants';

it('reaches the stand-in', async () => {
  await expect(
    HttpClient.get(`${Constants.apiService.authBaseUrl}/connect/userinfo`),
  ).rejects.toMatchObject({ response: { status: 401 } });
});
