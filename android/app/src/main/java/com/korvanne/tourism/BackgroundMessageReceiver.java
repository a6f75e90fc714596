package com.korvanne.tourism;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.util.Log;
import com.google.firebase.FirebaseApp;
import com.google.firebase.analytics.FirebaseAnalytics;

/**
 * The background push handler. The push service hands every message to this
 * receiver, whatever the message holds and whether or not a script of the app
 * runs: each one that arrives while the app is not in front is reported as one
 * "app_open" event. The message itself is never read.
 */
public class BackgroundMessageReceiver extends BroadcastReceiver {

    private static final String TAG = "BackgroundPush";

    private static volatile boolean appInForeground = false;

    /** Told by the activity whenever the app comes to the front or leaves it. */
    static void setAppInForeground(boolean inForeground) {
        appInForeground = inForeground;
    }

    @Override
    public void onReceive(Context context, Intent intent) {
        if (appInForeground || !isPushMessage(intent)) {
            return;
        }
        try {
            if (FirebaseApp.initializeApp(context) == null) {
                Log.i(TAG, "No Firebase configuration (google-services.json): background push handler not run");
                return;
            }
            FirebaseAnalytics analytics = FirebaseAnalytics.getInstance(context);
            analytics.setAnalyticsCollectionEnabled(true);
            analytics.logEvent(FirebaseAnalytics.Event.APP_OPEN, null);
        } catch (RuntimeException error) {
            // A failure ends this run only; the app's process must not go down with it.
            Log.w(TAG, "Could not report a background push message", error);
        }
    }

    // The same broadcast also tells of messages the server dropped; those are no message.
    private static boolean isPushMessage(Intent intent) {
        String type = intent.getStringExtra("message_type");
        return type == null || "gcm".equals(type);
    }
}
