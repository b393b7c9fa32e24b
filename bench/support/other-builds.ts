/** Another build of the app, timed beside the product in the same runs. */
export interface OtherBuild {
  name: string;
  /** Its `browser` folder. */
  dir: string;
}

/** `BENCH_BUILDS`: `name=browser folder` entries separated by commas. */
export function otherBuilds(setting = process.env['BENCH_BUILDS'] ?? ''): OtherBuild[] {
  return setting
    .split(',')
    .filter(Boolean)
    .map((entry) => {
      const [name, dir] = entry.split('=');
      if (!name || !dir) throw new Error(`BENCH_BUILDS: "${entry}" is not name=folder`);
      return { name, dir };
    });
}
