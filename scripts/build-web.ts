import { runProcess } from './processes';

/** Builds the web app into outDir, talking to the API at apiURL. */
export async function buildWeb(
  apiURL: string,
  outDir: string,
  { echo = false }: { echo?: boolean } = {},
): Promise<void> {
  await runProcess('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    env: { EXPO_PUBLIC_BASE_URL: apiURL, EXPO_NO_TELEMETRY: '1', CI: '1' },
    echo,
  });
}
