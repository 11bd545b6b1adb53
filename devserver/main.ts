/**
 * Starts the local stand-in: `npm run devserver`. Settings come from the environment:
 * PORT (8080), DEVSERVER_STATIC_DIR (dist), RIZUZE_JWT_SIGNING_KEY (required),
 * RIZUZE_YOUTUBE_API_KEY (dev-youtube-key), DEVSERVER_QUIET=1 for no line per request.
 */
import { existsSync } from 'node:fs';
import { createDevServer, DEV_YOUTUBE_API_KEY } from './server';

async function main(): Promise<void> {
  const jwtSigningKey = process.env.RIZUZE_JWT_SIGNING_KEY ?? '';
  // An unset key was turned into empty text above, so this one test catches both an unset and an
  // empty variable. It exits with 2, while later startup failures exit with 1.
  if (jwtSigningKey === '') {
    console.error('RIZUZE_JWT_SIGNING_KEY is not set: the stand-in checks GraphQL tokens with it.');
    process.exit(2);
  }
  const staticDir = process.env.DEVSERVER_STATIC_DIR ?? 'dist';
  // A missing folder is only a warning; startup goes on with the same path.
  if (!existsSync(staticDir)) console.warn(`No web build in "${staticDir}"; serving the APIs only.`);

  const server = await createDevServer({
    port: Number(process.env.PORT ?? 8080),
    staticDir,
    jwtSigningKey,
    youtubeApiKey: process.env.RIZUZE_YOUTUBE_API_KEY ?? DEV_YOUTUBE_API_KEY,
    quiet: process.env.DEVSERVER_QUIET === '1',
  });

  console.log(`RiZUZE stand-in listening on ${server.url}`);
  console.log('Demo logins (login id / password):');
  for (const member of server.state.members) {
    console.log(`  ${member.loginId.padEnd(32)} ${member.password.padEnd(12)} ${member.fullName} — ${member.role}`);
  }
  // Sign-up
  console.log('Sign-up: the one-time codes appear in this log; +62 81234567810 is a phone the member system knows.');

  // Closes the server before exiting, and reports a failed close through exit code 1.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A rejected startup ends up here. A port already taken gets a short hint instead of the raw
  // error, and both cases exit with 1.
  if ((error as { code?: string }).code === 'EADDRINUSE') {
    console.error(`Port ${process.env.PORT ?? 8080} is in use; choose another with PORT=...`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
