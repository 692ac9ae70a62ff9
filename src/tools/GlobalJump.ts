import { isJsonMap } from './JsonMap';

// The global jump text that server content carries: where a tap leads.

export interface NativeJumpMaps {
  a_params_map: Record<string, unknown> | null;
  i_params_map: Record<string, unknown> | null;
}

export interface PlaceholderValues {
  token: string;
  cert_token: string;
  /** Texts that are addresses off the operator's hosts: their placeholders get "". */
  isForeignAddress: (text: string) => boolean;
}

// Both in one pass, so a value that itself holds a placeholder is inserted as it is.
const PLACEHOLDER = /\[(token|cert_token)\]/g;

/** The text with "[token]" and "[cert_token]" taken out. */
export function withoutPlaceholders(text: string): string {
  return text.replace(PLACEHOLDER, '');
}

// In the host's maps as in the module's: a foreign address is the host's to open, not to receive
// the session in.
function replacePlaceholders(value: unknown, values: PlaceholderValues): unknown {
  if (typeof value === 'string') {
    if (values.isForeignAddress(value)) return withoutPlaceholders(value);
    return value.replace(PLACEHOLDER, (_match, name: 'token' | 'cert_token') => values[name]);
  }
  if (Array.isArray(value)) return value.map((item) => replacePlaceholders(item, values));
  if (isJsonMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replacePlaceholders(v, values)]));
  }
  return value;
}

/**
 * The jump map with the placeholders filled in, or undefined for a text the jump rejects. The text
 * is parsed before the placeholders are replaced: a token holding a quote can neither break the
 * JSON nor add keys to it.
 */
export function parseGlobalJump(
  text: string,
  values: PlaceholderValues,
): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonMap(parsed)) return undefined;
  const homeIndex = parsed.home_index;
  if (homeIndex !== undefined && homeIndex !== null && typeof homeIndex !== 'string') return undefined;
  if ('f_params_map' in parsed && moduleTarget(parsed) === undefined) return undefined;
  return replacePlaceholders(parsed, values) as Record<string, unknown>;
}

/** The module page a jump names: its "classpath" and the whole parameter map. */
export function moduleTarget(
  jump: Record<string, unknown>,
): { classpath: string; params: Record<string, unknown> } | undefined {
  const params = jump.f_params_map;
  if (!isJsonMap(params) || typeof params.classpath !== 'string') return undefined;
  return { classpath: params.classpath, params };
}

/** A native map the jump carries, or null. */
export function nativeMap(
  jump: Record<string, unknown>,
  key: keyof NativeJumpMaps,
): Record<string, unknown> | null {
  const value = jump[key];
  return isJsonMap(value) ? value : null;
}

// Native course pages whose purchase or progress the academy tab shows.
const IOS_COURSE_PAGES = new Set([
  'QVXNewVersionSeriesCourseController',
  'QVXNewversionCourseDetailController',
  'InfomationDetailViewController',
]);
const ANDROID_COURSE_PAGES = new Set([
  'com.Mirabond.pelmo_vela_project.activity.course.CoursePackageInformationActivity',
  'com.Mirabond.pelmo_vela_project.activity.course.MorviInformationActivity',
  'com.Mirabond.pelmo_vela_project.activity.web.CourseWebViewActivity',
]);

function classpathOf(map: Record<string, unknown> | null): string {
  const classpath = map?.classpath;
  return typeof classpath === 'string' ? classpath : '';
}

export function opensNativeCoursePage(maps: NativeJumpMaps): boolean {
  return (
    IOS_COURSE_PAGES.has(classpathOf(maps.i_params_map)) ||
    ANDROID_COURSE_PAGES.has(classpathOf(maps.a_params_map))
  );
}
