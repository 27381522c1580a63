/**
 * Defines the fixed set of permission kinds and ties each to the key the server uses. Loading the
 * module builds the whole set: each static member calls the private constructor, which derives the
 * key from the member's name and appends the instance to one shared list. That list then serves
 * both the index order and the lookup by key. The exceptions table must stand above the class,
 * because the static members already read it while the class is being set up.
 */
const keyExceptions: Readonly<Record<string, string>> = {
  cameraAgent: "camera-agents",
  cameraAgentArchive: "camera-agents-archive",
};

function keyOf(name: string): string {
  // Puts a hyphen before each capital and lowers it: "layoutsCamerasAttach" becomes
  // "layouts-cameras-attach", and "ptz" stays as it is. The exceptions are looked up first because
  // the rule would turn "cameraAgent" into the singular "camera-agent", while its key is
  // "camera-agents".
  return keyExceptions[name] ?? name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** A permission kind; `key` is the permission name the server sends. */
export class PermissionType {
  /**
   * Must stay the first static member. Static fields are set up from top to bottom, and the
   * constructor reads this list's length and pushes to it, so a kind declared above it would fail
   * on loading.
   */
  private static readonly all: PermissionType[] = [];

  /**
   * The argument must spell the kind's key in camel case, since the key is computed from it and
   * not from the field's name. The position matters as well: this kind gets index 0, the next one
   * 1, and a kind inserted in between shifts every later index.
   */
  static readonly loginsStore = new PermissionType("loginsStore");
  static readonly layoutsIndex = new PermissionType("layoutsIndex");
  static readonly layoutsStore = new PermissionType("layoutsStore");
  static readonly layoutsDestroy = new PermissionType("layoutsDestroy");
  static readonly layoutsRename = new PermissionType("layoutsRename");
  static readonly layoutsCamerasAttach = new PermissionType("layoutsCamerasAttach");
  static readonly layoutsCamerasDetach = new PermissionType("layoutsCamerasDetach");
  static readonly groupsIndex = new PermissionType("groupsIndex");
  static readonly groupsStore = new PermissionType("groupsStore");
  static readonly groupsDestroy = new PermissionType("groupsDestroy");
  static readonly groupsRename = new PermissionType("groupsRename");
  static readonly groupsCamerasAttach = new PermissionType("groupsCamerasAttach");
  static readonly groupsCamerasDetach = new PermissionType("groupsCamerasDetach");
  static readonly archivesShow = new PermissionType("archivesShow");
  static readonly archivesDownload = new PermissionType("archivesDownload");
  static readonly archivesPreviewDownload = new PermissionType("archivesPreviewDownload");
  static readonly ptz = new PermissionType("ptz");
  static readonly marksIndex = new PermissionType("marksIndex");
  static readonly marksStore = new PermissionType("marksStore");
  static readonly marksUpdate = new PermissionType("marksUpdate");
  static readonly marksDestroy = new PermissionType("marksDestroy");
  static readonly cameraArchiveRecordingManagement = new PermissionType("cameraArchiveRecordingManagement");
  static readonly mapIndex = new PermissionType("mapIndex");
  static readonly mapStore = new PermissionType("mapStore");
  static readonly mapShow = new PermissionType("mapShow");
  static readonly mapUpdate = new PermissionType("mapUpdate");
  static readonly mapDestroy = new PermissionType("mapDestroy");
  static readonly bridges = new PermissionType("bridges");
  static readonly bridgesArchive = new PermissionType("bridgesArchive");
  /**
   * Listed in the exceptions table under this exact name, as is the next kind; renaming either
   * argument without the table would change its key.
   */
  static readonly cameraAgent = new PermissionType("cameraAgent");
  static readonly cameraAgentArchive = new PermissionType("cameraAgentArchive");
  static readonly intercomIndex = new PermissionType("intercomIndex");
  static readonly userUpdate = new PermissionType("userUpdate");
  static readonly usersIndex = new PermissionType("usersIndex");
  static readonly usersStore = new PermissionType("usersStore");
  static readonly usersShow = new PermissionType("usersShow");
  static readonly usersUpdate = new PermissionType("usersUpdate");
  static readonly usersDestroy = new PermissionType("usersDestroy");
  static readonly usersChangePassword = new PermissionType("usersChangePassword");
  static readonly externalEvent = new PermissionType("externalEvent");
  static readonly scripts = new PermissionType("scripts");
  static readonly analyticCasesFace = new PermissionType("analyticCasesFace");
  static readonly analyticCasesContainerNumberRecognition = new PermissionType(
    "analyticCasesContainerNumberRecognition",
  );
  static readonly analyticCasesPersonCounting = new PermissionType("analyticCasesPersonCounting");
  static readonly analyticCasesMotionDetect = new PermissionType("analyticCasesMotionDetect");
  static readonly analyticCasesLicensePlate = new PermissionType("analyticCasesLicensePlate");
  static readonly analyticCasesVisitorCounting = new PermissionType("analyticCasesVisitorCounting");
  static readonly analyticCasesCameraObstacle = new PermissionType("analyticCasesCameraObstacle");
  static readonly analyticCasesLoudSounds = new PermissionType("analyticCasesLoudSounds");
  static readonly analyticCasesSmokeFire = new PermissionType("analyticCasesSmokeFire");
  static readonly analyticCasesLineIntersection = new PermissionType("analyticCasesLineIntersection");
  static readonly analyticLicense = new PermissionType("analyticLicense");
  static readonly cameraEventsIndex = new PermissionType("cameraEventsIndex");
  static readonly analytic = new PermissionType("analytic");
  static readonly analyticResources = new PermissionType("analyticResources");

  /** Every kind in index order. */
  static get values(): readonly PermissionType[] {
    // Hands out the shared list itself, not a copy; just the readonly type keeps callers from
    // changing it.
    return PermissionType.all;
  }

  readonly index: number;
  readonly key: string;

  private constructor(readonly name: string) {
    // Read before the push, so the index equals the position the instance is about to take in the
    // list.
    this.index = PermissionType.all.length;
    this.key = keyOf(name);
    PermissionType.all.push(this);
  }

  /** The first kind whose key equals `name` exactly; none for an unknown or absent name. */
  static getPermissionTypeByName(name: string | null | undefined): PermissionType | null {
    // `Permission` passes its name on unchecked, and that name may be null.
    if (name === null || name === undefined) return null;
    // The comparison is with the hyphenated key, not the member name: "marks-index" finds
    // `marksIndex`, while "marksIndex" finds nothing. A null result lets a permission unknown to
    // the app be kept without a kind.
    return PermissionType.all.find((t) => t.key === name) ?? null;
  }

  /** Orders kinds by their keys (code units), not by index. */
  compareTo(other: PermissionType): number {
    // Key order differs from index order: `loginsStore` has index 0 and `layoutsIndex` 1, yet
    // "layouts-index" sorts before "logins-store".
    if (this.key < other.key) return -1;
    return this.key > other.key ? 1 : 0;
  }

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
