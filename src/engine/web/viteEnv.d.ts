/** The values a build fixes (see tools/build.mjs); absent in development and plain e2e builds. */
interface ImportMetaEnv {
  readonly VITE_TITLE?: string;
  readonly VITE_PLATFORM?: string;
  readonly VITE_DEBUG?: string;
  /** Host name of the settings server (the address is always https). */
  readonly VITE_SETTINGS_HOST?: string;
  /** "1" in development builds: the settings come from the local settings server. */
  readonly VITE_LOCAL_SETTINGS?: string;
}
