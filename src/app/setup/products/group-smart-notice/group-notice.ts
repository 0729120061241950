/** The texts and pictures of the group help, by the system's number of groups. Pure. */

/** The word of the help's text keys for a number of groups. */
export function groupCountWord(maxZones: number): 'two' | 'three' | 'four' {
  return maxZones === 2 ? 'two' : maxZones === 3 ? 'three' : 'four';
}

export interface GroupNotice {
  texts: { notice: string; notice1: string; title1: string; title2: string };
  /** Under the smart-notice root, with its placeholders. */
  pictures: { house: string; groups: string; presence: string };
}

export function groupNotice(maxZones: number, app: string): GroupNotice {
  const word = groupCountWord(maxZones);
  const prefix = 'setup.addProduct.group.smartNotice.';
  return {
    texts: {
      notice: `${prefix}notice.${word}.group`,
      notice1: `${prefix}notice1.${word}.group`,
      title1: `${prefix}title1.${app}.${word}.group`,
      title2: `${prefix}title2.${app}`,
    },
    pictures: {
      house: `group/{{app}}_maison_g${maxZones}.png`,
      groups: `group/{{app}}_tableau_M-A_groupe${maxZones}_{{language}}.png`,
      presence: `group/{{app}}_tableau_M-A_presence${maxZones}_{{language}}.png`,
    },
  };
}
