import { apiUrl } from '../../base_service';

export class ContentPath {
  static properties(host: string): URL {
    return apiUrl(host, '/api/v2/content/properties', { app: 'zuv' });
  }
  static urls(host: string): URL {
    return apiUrl(host, '/api/v2/content/urls', { app: 'zuv' });
  }
  static maintenance(host: string): URL {
    return apiUrl(host, '/api/v2/maintenance');
  }
}
