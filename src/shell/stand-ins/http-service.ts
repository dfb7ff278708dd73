import { Preferences } from '../preferences';

export enum Env {
  DEV = 'DEV',
  TEST = 'TEST',
  PROD = 'PROD',
}

/** Stand-in for the server client until it lands: restores the stored device token, sends nothing. */
export class HttpService {
  static env: Env = Env.PROD;
  static authorization: string | undefined;

  static setEnv(env: Env): void {
    HttpService.env = env;
  }

  static init(): Promise<void> {
    const jwt = Preferences.getInstance().getString('jwt');
    if (jwt) HttpService.authorization = jwt;
    return Promise.resolve();
  }
}
