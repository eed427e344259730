import { createSlice } from '@reduxjs/toolkit';

// Filled in with its own fields and actions by the code that owns it.
const slice = createSlice({
  name: 'mapLoader',
  initialState: {} as Record<string, never>,
  reducers: {},
});

export default slice.reducer;
