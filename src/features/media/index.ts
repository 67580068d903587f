export { DownloadFileService } from './pdf/DownloadFileService';
export { YoutubeController } from './youtube/YoutubeController';
export { EmbeddedFrame } from './youtube/YoutubeVideoPlayer';
export { FetchCourseCodeStatusController, FetchCourseCodeStatusRepo } from './colour/FetchCourseCodeStatusController';
export { CodeStatusModel } from './colour/CodeStatusModel';
