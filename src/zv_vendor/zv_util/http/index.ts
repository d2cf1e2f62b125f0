export { Resp } from './src/resp';
export { RequestMethod } from './src/request_method';
export { ZVHttpClient, fetchClient, type HeaderMap, type InnerClient, type PreparedRequest, type SentResponse } from './src/zv_http_client';
