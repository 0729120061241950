export * from './video-list.component';
export * from './video-list-item.component';
export * from './video-list-folder.component';
export * from './video-player-header.component';
export * from './html5-video.component';
export * from './image-player.component';
export * from './video-date';
export * from './image-zones-selector/image-zones-selector.component';
