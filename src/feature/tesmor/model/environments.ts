import { buildSettings } from '../../../core/util/build_settings.ts';

/** The tool's environments, label to base URL, in the order the picker lists them. */
export function environmentTable(): ReadonlyMap<string, string> {
  const env = buildSettings.environments;
  return new Map([
    ['PROD', env.prodWeb],
    ['Prod Apigee', env.prodApigee],
    ['PreProd Apigee', env.preprodApigee],
    ['PreProd New', env.preprodNew],
    ['PreProd Old', env.preprodOld],
    ['SIT Apigee', env.sitApigee],
    ['SIT New', env.sitNew],
    ['SIT old', env.sitOld],
  ]);
}
