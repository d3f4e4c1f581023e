import { AppProperties } from '../../../../data/models/api/app_properties/app_properties';
import { AppUrls } from '../../../../data/models/api/app_urls/app_urls';
import { JsonReader } from '../../../../utils/json/json_reader';
import { Host, url } from '../../../../utils/registry/host';
import { ContentResolver } from '../../../responses/resolvers/content_resolver';
import { ContentPath } from '../../paths/content/content_path';

export abstract class ContentService {
  abstract getAppProperties(): Promise<AppProperties>;
  abstract getAppUrls(): Promise<AppUrls>;
  abstract isMaintenance(): Promise<boolean>;
}

/** App properties, web-page links and maintenance status; sends no headers. */
export class ContentServiceImpl extends ContentResolver implements ContentService {
  private static _instance: ContentServiceImpl | undefined;
  static get instance(): ContentServiceImpl {
    return (this._instance ??= new ContentServiceImpl(url(Host.api)));
  }

  maintenanceHost: string;

  constructor(host: string, maintenanceHost = host) {
    super(host);
    this.maintenanceHost = maintenanceHost;
  }

  async getAppProperties(): Promise<AppProperties> {
    const response = await this.client.get(ContentPath.properties(this.host));
    return AppProperties.fromJson(this.resolve(response, '2'));
  }

  async getAppUrls(): Promise<AppUrls> {
    const response = await this.client.get(ContentPath.urls(this.host));
    return AppUrls.fromJson(this.resolve(response, '3'));
  }

  async isMaintenance(): Promise<boolean> {
    const response = await this.client.get(ContentPath.maintenance(this.maintenanceHost));
    return JsonReader.of(this.resolve(response, '1'), 'Maintenance').bool('maintenanceModeEnabled');
  }
}
