/**
 * The Dropbox stand-in as a process of its own, for measurements that must not share the program's
 * CPU with the service (`node --import tsx host/testing/standInProcess.ts`). It prints one JSON line:
 * its settings and a refresh and an access token of a linked account; it stops when its input closes.
 */
import { DropboxStandIn } from './dropboxStandIn.ts';

const standIn = await DropboxStandIn.start();
process.stdout.write(
  `${JSON.stringify({
    env: standIn.env(),
    appKey: standIn.appKey,
    email: standIn.email,
    name: standIn.displayName,
    refreshToken: standIn.grantRefreshToken(),
    accessToken: standIn.grantAccessToken(),
  })}\n`,
);
process.stdin.resume();
process.stdin.on('end', () => {
  void standIn.close().then(() => process.exit(0));
});
