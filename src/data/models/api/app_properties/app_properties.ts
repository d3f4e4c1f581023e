import { JsonReader, compact, type JsonMap } from '../../../../utils/json/json_reader';
import { FeatureToggles } from './feature_toggles';

export class NewFeaturesDetails {
  constructor(
    readonly title?: string,
    readonly body?: string,
    readonly iconCodePoint?: number | string,
  ) {}

  static fromJson(json: unknown): NewFeaturesDetails {
    const r = JsonReader.of(json, 'NewFeaturesDetails');
    const icon = r.optAny('iconCodePoint');
    return new NewFeaturesDetails(
      r.optString('title'),
      r.optString('body'),
      typeof icon === 'number' || typeof icon === 'string' ? icon : undefined,
    );
  }

  toJson(): JsonMap {
    return { title: this.title ?? null, body: this.body ?? null, iconCodePoint: this.iconCodePoint ?? null };
  }
}

abstract class PlatformProperties {
  constructor(
    readonly minSupportedVersion: number,
    readonly latestVersion: number,
    readonly storeUrl?: string,
    readonly featureToggles?: FeatureToggles,
  ) {}
}

export class Android extends PlatformProperties {
  get playStoreUrl(): string | undefined {
    return this.storeUrl;
  }

  static fromJson(json: unknown): Android {
    const r = JsonReader.of(json, 'Android');
    return new Android(
      r.int('minSupportedVersion'),
      r.int('latestVersion'),
      r.optString('playStoreUrl'),
      r.optRecord('featureToggles', FeatureToggles.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      minSupportedVersion: this.minSupportedVersion,
      latestVersion: this.latestVersion,
      playStoreUrl: this.storeUrl ?? null,
      featureToggles: this.featureToggles?.toJson(),
    });
  }
}

export class IOS extends PlatformProperties {
  get appStoreUrl(): string | undefined {
    return this.storeUrl;
  }

  static fromJson(json: unknown): IOS {
    const r = JsonReader.of(json, 'IOS');
    return new IOS(
      r.int('minSupportedVersion'),
      r.int('latestVersion'),
      r.optString('appStoreUrl'),
      r.optRecord('featureToggles', FeatureToggles.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      minSupportedVersion: this.minSupportedVersion,
      latestVersion: this.latestVersion,
      appStoreUrl: this.storeUrl ?? null,
      featureToggles: this.featureToggles?.toJson(),
    });
  }
}

/** The remote configuration. */
export class AppProperties {
  constructor(
    readonly android?: Android,
    readonly iOS?: IOS,
    readonly newFeatures?: NewFeaturesDetails[],
  ) {}

  static fromJson(json: unknown): AppProperties {
    const r = JsonReader.of(json, 'AppProperties');
    return new AppProperties(
      r.optRecord('android', Android.fromJson),
      r.optRecord('iOS', IOS.fromJson),
      r.optList('newFeatures', NewFeaturesDetails.fromJson),
    );
  }

  toJson(): JsonMap {
    return compact({
      android: this.android?.toJson(),
      iOS: this.iOS?.toJson(),
      newFeatures: this.newFeatures?.map((f) => f.toJson()),
    });
  }

  /** The survey runs only when the Android part says so. */
  get surveyEnabled(): boolean {
    return this.android?.featureToggles?.isOn('feedbackSurvey') === true;
  }
}
