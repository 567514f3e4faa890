export const UserDependency = {
  USER_DEPENDENT: 'UserDependency.USER_DEPENDENT',
  USER_INDEPENDENT: 'UserDependency.USER_INDEPENDENT',
} as const;
export type UserDependency = (typeof UserDependency)[keyof typeof UserDependency];

export const LanguageDependency = {
  LANG_INDEPENDENT: 'LanguageDependency.LANG_INDEPENDENT',
} as const;
export type LanguageDependency = (typeof LanguageDependency)[keyof typeof LanguageDependency];

/**
 * One row of the response cache, or one caching rule. In a rule `response` is "" and `timeStamp`
 * is the validity in milliseconds; in a row `timeStamp` is the instant the row expires.
 */
export class DatabaseObject {
  constructor(
    readonly url: string,
    readonly response: string,
    readonly userDependent: string,
    readonly langDependent: string,
    readonly timeStamp: number,
  ) {}

  toMap(): { url: string; response: string; userDependent: string; langDependent: string; timeStamp: number } {
    return {
      url: this.url,
      response: this.response,
      userDependent: this.userDependent,
      langDependent: this.langDependent,
      timeStamp: this.timeStamp,
    };
  }
}
