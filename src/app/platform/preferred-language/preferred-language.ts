/** The system's preferred language as a language tag ("fr-FR"). */
export abstract class PreferredLanguage {
  abstract get(): Promise<string>;
}
