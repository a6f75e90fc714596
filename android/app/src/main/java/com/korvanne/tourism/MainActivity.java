package com.korvanne.tourism;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // While the app is on screen, push messages have no effect on it.
    @Override
    public void onStart() {
        super.onStart();
        BackgroundMessageReceiver.setAppInForeground(true);
    }

    @Override
    public void onStop() {
        BackgroundMessageReceiver.setAppInForeground(false);
        super.onStop();
    }
}
