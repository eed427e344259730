// The pull-to-refresh wrapper in the browser. react-native-web's ScrollView hands its refresh
// control the list's own style as well, so an inverted list (the chat) was flipped twice and
// drew its messages upside down. The wrapper keeps the layout and leaves the flip to the list.
import React from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

export default function RefreshControl({
  colors: _colors,
  enabled: _enabled,
  onRefresh: _onRefresh,
  progressBackgroundColor: _progressBackgroundColor,
  progressViewOffset: _progressViewOffset,
  refreshing: _refreshing,
  size: _size,
  tintColor: _tintColor,
  title: _title,
  titleColor: _titleColor,
  style,
  ...rest
}: RefreshControlProps) {
  const { transform: _transform, ...layout } = StyleSheet.flatten(style) ?? {};
  return <View {...rest} style={layout} />;
}
