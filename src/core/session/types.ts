export interface SessionUser {
  cellNumber: string;
  token?: string;
  [field: string]: unknown;
}

export interface SceneAfterSignin {
  scene: string;
  params: Record<string, string | number | boolean | undefined>;
}
