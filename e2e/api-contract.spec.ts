import { takeContractViolations } from './contract-proxy';
import { expect, test } from './fixtures';

// The suite's API checks are only worth something if the proxy really stands in the way.
test.skip(process.env['E2E_CONTRACT'] === 'off', 'the suite runs without the validating proxy');

test('the validating proxy reports a request that does not fit the API document, and an address it does not name', async ({
  request,
}) => {
  const wrongType = await request.get('/api/endU-taleplerim/GetTalep?talepID=abc', {
    headers: { authorization: 'Bearer x' },
  });
  const unnamed = await request.get('/api/endU-yok/GetHicbirSey', { headers: { authorization: 'Bearer x' } });
  expect([wrongType.status(), unnamed.status()]).toEqual([422, 404]);
  // Taken here, so that the check after every test does not fail this one.
  expect(takeContractViolations()).toEqual([
    expect.stringMatching(/^GET \/api\/endU-taleplerim\/GetTalep -> 422: .*talepid must be integer/),
    expect.stringMatching(/^GET \/api\/endU-yok\/GetHicbirSey -> 404: .*NO_PATH_MATCHED/),
  ]);
});
