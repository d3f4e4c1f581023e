import { RecorderLog, redact } from './recorder_log';

export type SurveyMapping = Readonly<Record<string, string>>;

/** The in-app survey service. */
export interface SurveyService {
  setup(brandId: string, projectId: string): Promise<SurveyMapping>;
  evaluateIntercept(interceptId: string): Promise<SurveyMapping>;
  displayIntercept(interceptId: string): Promise<boolean>;
  setString(key: string, value: string): void;
  setNumber(key: string, value: number): void;
}

export interface RecordingSurveyOptions {
  setupResult?: SurveyMapping;
  /** Mapping answered per intercept id; an unknown id answers an empty mapping. */
  intercepts?: Readonly<Record<string, SurveyMapping>>;
  displayResult?: boolean;
}

/**
 * Answers what it is configured with. Project and intercept ids are not
 * kept: they are build settings.
 */
export class RecordingSurveyService implements SurveyService {
  readonly log = new RecorderLog();
  /** Texts and numbers stored under their keys, as the survey would keep them. */
  readonly values = new Map<string, string | number>();
  options: RecordingSurveyOptions;

  constructor(options: RecordingSurveyOptions = {}) {
    this.options = options;
  }

  async setup(brandId: string, projectId: string): Promise<SurveyMapping> {
    void projectId;
    this.log.add('setup', brandId);
    return { ...(this.options.setupResult ?? {}) };
  }

  async evaluateIntercept(interceptId: string): Promise<SurveyMapping> {
    this.log.add('evaluateIntercept', 'intercept');
    return { ...(this.options.intercepts?.[interceptId] ?? {}) };
  }

  async displayIntercept(interceptId: string): Promise<boolean> {
    void interceptId;
    this.log.add('displayIntercept', 'intercept');
    return this.options.displayResult ?? true;
  }

  setString(key: string, value: string): void {
    this.log.add('setString', key, { value });
    this.values.set(key, redact(key, { value })!.value as string);
  }

  setNumber(key: string, value: number): void {
    this.log.add('setNumber', key, { value });
    this.values.set(key, value);
  }
}
