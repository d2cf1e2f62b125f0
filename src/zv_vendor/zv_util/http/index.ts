export { Resp } from './src/resp';
export { RequestMethod } from './src/request_method';
export { ZVHttpClient, fetchClient, type HeaderMap, type InnerClient, type PreparedRequest, type SentResponse } from './src/zv_http_client';
export { chunkList } from './src/chunk_stream';
export { multipartFileBody } from './src/multipart_file_body';
export { sendUpload, type UploadProgress } from './src/upload_transport';
