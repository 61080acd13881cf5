// The privacy-policy endpoints' shapes as the service sends and takes them, declared once.

/** One version of GET …/privacy/policies (a bare list, newest first); the oldest lack a publisher. */
export interface PolicyVersionWire {
  id: number;
  version: string;
  title: string;
  content?: string;
  status: 'ACTIVE' | 'ARCHIVED';
  publisher?: string;
  publish_time?: string;
}

/** POST …/privacy/policies: a new version, in force at once. */
export interface PolicyPublicationWire {
  version: string;
  title: string;
  content: string;
}

/** The answer of a publication. */
export interface PolicyPublishedWire {
  id: number;
  version: string;
}
