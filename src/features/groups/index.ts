export { Group, GroupDate, LiveLesson, Discussion, DiscussionReply } from './records';
export {
  MyGroupsController,
  MyGroupsRepository,
  MyLiveLessonsController,
  LiveLessonsRepository,
  FetchDiscussionsController,
  FetchDiscussionsRepository,
} from './controllers';
export { AddDiscussionReplyController, AddDiscussionReplyRepository } from './AddDiscussionReplyController';
export { AddDiscussionController, AddDiscussionRepository, FetchGroupsRepository } from './AddDiscussionController';
export { GroupsScreen, DayCard, MyGroup, MyGroupSlider } from './GroupsScreen';
export { LiveSessionsScreen, LiveSession, LiveSessionsSlider } from './LiveSessionsScreen';
export { DiscussionsScreen, DiscussionItem } from './DiscussionsScreen';
export { DiscussionRepliesSheet, ReplyWidget } from './DiscussionRepliesSheet';
export { AddDiscussionScreen } from './AddDiscussionScreen';
export { PersonRow } from './PersonRow';
