import * as config from './config';
import * as testControl from './test_control';

/** Every feature's endpoints; each feature adds its module here. */
export const features = [testControl, config];

export function registerAll(): void {
  for (const feature of features) feature.register();
}
