/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Replaced by a quoted literal, so it stays a string: '1' when APP_BUILD_NUMBER is unset.
 */
declare const __APP_BUILD_NUMBER__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_CAPTCHA_SCENE_ID?: string;
  readonly VITE_CAPTCHA_SCRIPT_URL?: string;
  readonly VITE_CAPTCHA_PREFIX?: string;
  readonly VITE_COPYRIGHT_TEXT?: string;
  readonly VITE_APP_STORE_HINT?: string;
  readonly VITE_ADMIN_DEFAULT_PASSWORD?: string;
  readonly VITE_ADMIN_BUILTIN_USER_CODE?: string;
  readonly VITE_ADMIN_APK_HOSTING_NOTE?: string;
  readonly VITE_ADMIN_APK_BASE_URL?: string;
  readonly VITE_ADMIN_PC_MODULES?: string;
}

/**
 * Merges with Vite's global type only while the file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
