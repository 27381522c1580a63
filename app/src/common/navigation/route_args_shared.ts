/*
 * Supplies abstract bases that store common field sets once and list them for toString. A page's
 * record extends one with an empty body and inherits its constructor and fields(), while the text
 * form still shows the page's own class name because toString reads this.constructor.name.
 * Renaming, adding or reordering a member here therefore reaches the records of several pages at
 * once.
 */
import {
  RouteArgs,
  type RouteArgsFields,
  type TranslationCallback,
  type ViewKey,
} from "./route_args_base.ts";
import type { AuthorizationData, Camera, CameraAgent, Intercom } from "./route_entities.ts";

// The fields that several pages' records share; each page still has its own record class.

export interface SignInDataRouteArgsFields {
  readonly data: AuthorizationData;
  readonly key?: ViewKey;
}

export abstract class SignInDataRouteArgs extends RouteArgs {
  readonly data: AuthorizationData;
  readonly key: ViewKey | undefined;

  constructor(fields: SignInDataRouteArgsFields) {
    super();
    this.data = fields.data;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["data", this.data],
      ["key", this.key],
    ];
  }
}

export interface CameraRouteArgsFields {
  readonly key?: ViewKey;
  readonly camera: Camera;
}

export abstract class CameraRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly camera: Camera;

  constructor(fields: CameraRouteArgsFields) {
    super();
    this.key = fields.key;
    this.camera = fields.camera;
  }

  protected fields(): RouteArgsFields {
    return [
      ["key", this.key],
      ["camera", this.camera],
    ];
  }
}

export interface IntercomRouteArgsFields {
  readonly intercom: Intercom;
  readonly key?: ViewKey;
}

/**
 * Cannot be built directly, yet ArgsClass would still accept it as a page's required type.
 * Declaring it there would let a visitors, calls or settings record pass the instanceof check
 * alike, so a page should name its own subclass.
 */
export abstract class IntercomRouteArgs extends RouteArgs {
  readonly intercom: Intercom;
  readonly key: ViewKey | undefined;

  constructor(fields: IntercomRouteArgsFields) {
    super();
    this.intercom = fields.intercom;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["intercom", this.intercom],
      ["key", this.key],
    ];
  }
}

export interface CameraAgentTabRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key?: ViewKey;
}

/**
 * Holds the members of CameraAgentRouteArgs plus the callback, but the two classes are unrelated,
 * so this one fails an instanceof check against the other.
 */
export abstract class CameraAgentTabRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly translationCallback: TranslationCallback;
  readonly key: ViewKey | undefined;

  constructor(fields: CameraAgentTabRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.translationCallback = fields.translationCallback;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["translationCallback", this.translationCallback],
      ["key", this.key],
    ];
  }
}

export interface CameraAgentRouteArgsFields {
  readonly cameraAgent: CameraAgent;
  readonly key?: ViewKey;
}

export abstract class CameraAgentRouteArgs extends RouteArgs {
  readonly cameraAgent: CameraAgent;
  readonly key: ViewKey | undefined;

  constructor(fields: CameraAgentRouteArgsFields) {
    super();
    this.cameraAgent = fields.cameraAgent;
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [
      ["cameraAgent", this.cameraAgent],
      ["key", this.key],
    ];
  }
}

export interface KeyOnlyRouteArgsFields {
  readonly key?: ViewKey;
}

export abstract class KeyOnlyRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;

  /**
   * With no default for fields, a subclass needs an argument even though key is optional; {} is
   * enough. This also keeps subclasses that inherit the constructor from fitting DefaultArgsClass.
   */
  constructor(fields: KeyOnlyRouteArgsFields) {
    super();
    this.key = fields.key;
  }

  protected fields(): RouteArgsFields {
    return [["key", this.key]];
  }
}
