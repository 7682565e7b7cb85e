import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** Set by the Gradle check below while it evaluates the configuration of a release build. */
export const RELEASE_CHECK_FLAG = 'ORVALEN_RELEASE_BUILD';

const MARK = '// orvalen: release builds need an https API_BASE_URL';

/**
 * Appended to android/app/build.gradle. Once Gradle knows which tasks it will run (the end of
 * its configuration phase) and a release variant is among them, it evaluates the app's
 * configuration as expo-constants will embed it (app.config.ts with .env loaded), with the flag
 * set, so that this plugin refuses a missing or plain-HTTP API_BASE_URL before anything is built.
 */
const GRADLE_CHECK = `
${MARK}
gradle.taskGraph.whenReady { graph ->
    def release = graph.allTasks.any { task ->
        task.project == project && task.name.startsWith("pre") && task.name.endsWith("ReleaseBuild")
    }
    if (release) {
        def appRoot = rootDir.getAbsoluteFile().getParentFile()
        def expoCli = ["node", "--print", "require.resolve('expo/bin/cli')"].execute(null, appRoot).text.trim()
        def check = new ProcessBuilder("node", expoCli, "config", "--type", "public", "--json")
            .directory(appRoot)
            .redirectErrorStream(true)
        check.environment().put("${RELEASE_CHECK_FLAG}", "1")
        check.environment().put("EXPO_OFFLINE", "1")
        def running = check.start()
        def output = running.inputStream.text
        if (running.waitFor() != 0) {
            throw new GradleException("This release build cannot be configured:\\n" + output)
        }
    }
}
`;

/** Why `value` cannot be a release build's API_BASE_URL, or undefined when it can. */
export function releaseApiBaseUrlProblem(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  const hint =
    "Set API_BASE_URL to the backend's https:// address in .env (or the environment) before building a release.";
  if (text === '') {
    return `API_BASE_URL is not set, and a release build would talk to http://localhost:3000. ${hint}`;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return `API_BASE_URL "${text}" is not a URL. ${hint}`;
  }
  if (url.protocol !== 'https:') {
    return `API_BASE_URL "${text}" is not an https:// address, and a release build talks HTTPS only. ${hint}`;
  }
  return undefined;
}

/**
 * A release build must name an https backend: prebuild adds the Gradle check, and the check's
 * evaluation of the configuration fails here with the reason.
 */
const withReleaseApiCheck: ConfigPlugin = (config) => {
  if (process.env[RELEASE_CHECK_FLAG] === '1') {
    const problem = releaseApiBaseUrlProblem(config.extra?.API_BASE_URL);
    if (problem !== undefined) throw new Error(problem);
  }
  return withAppBuildGradle(config, (modConfig) => {
    const gradle = modConfig.modResults;
    if (!gradle.contents.includes(MARK)) gradle.contents += GRADLE_CHECK;
    return modConfig;
  });
};

export default withReleaseApiCheck;
