// The key catalogue: every section of the translations map, its accessor class and its keys.

export interface CatalogueSection {
  readonly segment: string;
  /**
   * Unique across the whole tree, not just among siblings: one set of names is shared by the
   * entire parse.
   */
  readonly className: string;
  /** The getter that reaches this section, where it is not the lower camel case of the segment. */
  readonly getter?: string;
  readonly keys: readonly string[];
  /** Key getters that are not the lower camel case of their key. */
  readonly getters?: Readonly<Record<string, string>>;
  readonly sections?: readonly CatalogueSection[];
}

export interface TranslationCatalogue {
  readonly sections: readonly CatalogueSection[];
}

/** A section with its place in the tree. */
export interface PlacedSection {
  readonly section: CatalogueSection;
  /** Segments from the top-level section down to this one. */
  readonly segments: readonly string[];
  readonly getter: string;
  readonly parent: PlacedSection | null;
}

/**
 * A segment cannot contain "/", so a joined path splits back in one way. It may start with a
 * digit, which a getter may not, hence the separate identifier check.
 */
const SEGMENT = /^[A-Z0-9_]+$/;
const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const CLASS_NAME = /^Translations[A-Za-z0-9]+$/;

/**
 * Lowers everything first, then raises the character after an underscore: "COMMON_SHORT" becomes
 * "common_short", then "commonShort". "30_DAYS" becomes "30Days", which is not an identifier, so
 * such a key needs an entry in getters.
 */
export function lowerCamelCase(segment: string): string {
  return segment.toLowerCase().replace(/_([a-z0-9])/g, (_match, c: string) => c.toUpperCase());
}

export function keyGetter(section: CatalogueSection, key: string): string {
  return section.getters?.[key] ?? lowerCamelCase(key);
}

/** Every section, parents before their subsections, in catalogue order. */
export function placedSections(catalogue: TranslationCatalogue): PlacedSection[] {
  const out: PlacedSection[] = [];
  const visit = (section: CatalogueSection, parent: PlacedSection | null): void => {
    const placed: PlacedSection = {
      section,
      segments: [...(parent?.segments ?? []), section.segment],
      getter: section.getter ?? lowerCamelCase(section.segment),
      parent,
    };
    out.push(placed);
    // The child gets the placed parent, not the bare section, so that it can extend the parent's
    // segments.
    for (const sub of section.sections ?? []) visit(sub, placed);
  };
  for (const section of catalogue.sections) visit(section, null);
  return out;
}

/** Every key path of the catalogue, "SECTION/…/KEY". */
export function catalogueKeyPaths(catalogue: TranslationCatalogue): string[] {
  // A key CANCEL in DOWNLOAD_ARCHIVE under PLAYER gives "PLAYER/DOWNLOAD_ARCHIVE/CANCEL". A
  // section without keys of its own adds nothing.
  return placedSections(catalogue).flatMap((p) =>
    p.section.keys.map((key) => [...p.segments, key].join("/")),
  );
}

/**
 * The never return type lets the compiler narrow after a guard: once isObject has failed and led
 * here, the code below the guard may treat the value as an object.
 */
function fail(where: string, what: string): never {
  throw new Error(`Translation catalogue: ${where}: ${what}`);
}

function stringList(value: unknown, where: string): string[] {
  if (!Array.isArray(value)) fail(where, "expected a list of texts");
  return value.map((item: unknown) => (typeof item === "string" ? item : fail(where, "expected a text")));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Checks one section and, through recursion, those below it, and throws at the first fault.
 * parentPath serves the error messages; classNames is shared and filled along the way.
 */
function parseSection(value: unknown, parentPath: string, classNames: Set<string>): CatalogueSection {
  if (!isObject(value)) fail(parentPath || "root", "a section must be an object");
  const segment = value.segment;
  if (typeof segment !== "string" || !SEGMENT.test(segment)) fail(parentPath || "root", "bad segment");
  const where = parentPath ? `${parentPath}/${segment}` : segment;
  const className = value.className;
  if (typeof className !== "string" || !CLASS_NAME.test(className)) fail(where, "bad class name");
  if (classNames.has(className)) fail(where, `class ${className} is used twice`);
  // Added before the subsections are parsed, so a descendant that reuses this name is caught too.
  classNames.add(className);

  const keys = stringList(value.keys ?? [], where);
  const getters: Record<string, string> = {};
  if (value.getters !== undefined) {
    if (!isObject(value.getters)) fail(where, "getters must be an object");
    for (const [key, getter] of Object.entries(value.getters)) {
      // An override for a key that is not listed is refused, so a misspelt one cannot go
      // unnoticed.
      if (!keys.includes(key)) fail(where, `getter for the unknown key ${key}`);
      if (typeof getter !== "string" || !IDENTIFIER.test(getter)) fail(where, `bad getter for ${key}`);
      getters[key] = getter;
    }
  }
  const subsections = value.sections === undefined ? [] : value.sections;
  if (!Array.isArray(subsections)) fail(where, "sections must be a list");
  const sections = subsections.map((s: unknown) => parseSection(s, where, classNames));

  // Optional parts are left out rather than set to undefined. A getter that is not a string is
  // dropped here but still refused just below, before the section is returned.
  const section: CatalogueSection = {
    segment,
    className,
    keys,
    ...(typeof value.getter === "string" ? { getter: value.getter } : {}),
    ...(Object.keys(getters).length > 0 ? { getters } : {}),
    ...(sections.length > 0 ? { sections } : {}),
  };
  if (value.getter !== undefined && (typeof value.getter !== "string" || !IDENTIFIER.test(value.getter))) {
    fail(where, "bad section getter");
  }

  // Keys and subsections share both sets, because they become members of one accessor class and
  // neighbours at one level of the path. With COMMON listed, a getter "common" for SHORT collides
  // although the keys differ.
  const names = new Set<string>();
  const segments = new Set<string>();
  for (const key of keys) {
    if (!SEGMENT.test(key)) fail(where, `bad key ${key}`);
    if (segments.has(key)) fail(where, `key ${key} is listed twice`);
    segments.add(key);
    const getter = keyGetter(section, key);
    if (!IDENTIFIER.test(getter)) fail(where, `key ${key} needs a getter name`);
    if (names.has(getter)) fail(where, `getter ${getter} is used twice`);
    names.add(getter);
  }
  for (const sub of sections) {
    if (segments.has(sub.segment)) fail(where, `segment ${sub.segment} is both a key and a subsection`);
    segments.add(sub.segment);
    const getter = sub.getter ?? lowerCamelCase(sub.segment);
    if (names.has(getter)) fail(where, `getter ${getter} is used twice`);
    names.add(getter);
  }
  return section;
}

/** Reads and checks a catalogue given as parsed JSON. */
export function parseCatalogue(value: unknown): TranslationCatalogue {
  if (!isObject(value) || !Array.isArray(value.sections)) fail("root", "expected an object with sections");
  const classNames = new Set<string>();
  const sections = value.sections.map((s: unknown) => parseSection(s, "", classNames));
  const tops = new Set<string>();
  for (const s of sections) {
    // Top-level sections have no parent whose name check covers them, so their getters are
    // compared here.
    const getter = s.getter ?? lowerCamelCase(s.segment);
    if (tops.has(getter)) fail("root", `getter ${getter} is used twice`);
    tops.add(getter);
  }
  return { sections };
}
